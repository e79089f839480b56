// Render counters the benchmark reads from the page.
export interface RenderProbe {
  groups: number;
  items: number;
}

declare global {
  interface Window {
    __renderProbe?: RenderProbe;
  }
}

export function probe(): RenderProbe {
  return (window.__renderProbe ??= { groups: 0, items: 0 });
}
