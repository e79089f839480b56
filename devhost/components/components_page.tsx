/*
 * Collects the `section` exports under ./sections into one page and registers it with the
 * navigator for the components route. Registration is a side effect of importing this module, so
 * the import has to run before that route is opened.
 */
import './components.css';
import { EmbeddedRoute } from '../../src/bravik/bravik_route';
import { BravikNavigator } from '../../src/bravik/bravik_navigator';
import { Colours } from '../../src/orv_common/res/colours';
import { MyAppBar } from '../../src/orv_common/widget/my_app_bar';
import type { ComponentSection } from './section';

export const COMPONENTS_PATH = '/devhost/components';

const modules = import.meta.glob<{ section?: ComponentSection }>('./sections/*.tsx', { eager: true });

/**
 * A module without a `section` export is dropped. A missing order counts as 100, after 10, 20, 30
 * and 60; equal orders fall back to the title.
 */
export function sections(): ComponentSection[] {
  return Object.values(modules)
    .map((m) => m.section)
    .filter((s): s is ComponentSection => !!s)
    .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));
}

function ComponentsPage() {
  return (
    <div className="cp-page" data-testid="components-page">
      <MyAppBar title="组件" backgroundColor={Colours.white} adaptStatusBar showBack />
      <div className="cp-body">
        {sections().map((s) => (
          <section key={s.id} className="cp-section" data-testid={`section-${s.id}`}>
            <h2>{s.title}</h2>
            {s.render()}
          </section>
        ))}
      </div>
    </div>
  );
}

BravikNavigator.registerPageBuilders({
  [new EmbeddedRoute(COMPONENTS_PATH).name]: () => <ComponentsPage />,
});
