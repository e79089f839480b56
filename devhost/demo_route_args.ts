// Route arguments the panel's route buttons open pages with: each demo backend file may export
// `demoRouteArgs` (route name → argument map) for the pages that need arguments to show anything.
type ArgsModule = { demoRouteArgs?: Record<string, Record<string, unknown>> };

const modules = import.meta.glob<ArgsModule>(['./backend/routes/*.ts', '!./backend/routes/*.test.ts'], {
  eager: true,
});

/** The demo arguments of a route as JSON text, or empty text when it has none. */
export function demoRouteArgsText(name: string): string {
  for (const m of Object.values(modules)) {
    const args = m.demoRouteArgs?.[name];
    if (args) return JSON.stringify(args);
  }
  return '';
}
