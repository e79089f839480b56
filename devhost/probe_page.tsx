// A dev-host-only page for trying the page container by hand and in browser tests.
import { BravikNavigator } from '../src/bravik/bravik_navigator';
import { BravikEventBus } from '../src/bravik/bravik_event_bus';
import { EmbeddedRoute, NativeRoute } from '../src/bravik/bravik_route';
import { useBuildContext, usePageVisibility } from '../src/bravik/container';
import type { RouteArgs } from '../src/bravik/page_builder';
import { useState } from 'react';
import { showAfterSaleLogistics } from '../src/aftersale/widget/after_sale_logistics';

export const PROBE_PATH = '/devhost/probe';
/**
 * Both the buttons' pushes and the registration at the end build their route here, so the name a
 * push asks for and the name registered come from one path.
 */
const probeRoute = (params: RouteArgs) => new EmbeddedRoute(PROBE_PATH, { params });

/**
 * Closes in two ways, which the opener can tell apart by the recorded result: a click on the
 * barrier pops without a value, the button pops with 'dialog-ok'. Both go through the navigator of
 * the surrounding build context.
 */
function ProbeDialog() {
  const context = useBuildContext();
  return (
    <div className="probe-barrier" onClick={() => context.navigator.pop()}>
      <div className="probe-dialog" role="dialog" onClick={(e) => e.stopPropagation()}>
        <div>探针对话框</div>
        <button type="button" onClick={() => context.navigator.pop('dialog-ok')}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Shows what the container handed to the page (route name, arguments, number of shows) and lists
 * how each navigation call ended. The `data-testid` attributes are what tests can find these parts
 * by.
 */
function ProbePage({ args }: { args: RouteArgs }) {
  const context = useBuildContext();
  const [shows, setShows] = useState(0);
  const [results, setResults] = useState<string[]>([]);
  // Counts from the previous state, so the number stays right even if the callback of an earlier
  // render is the one that runs.
  usePageVisibility({ onPageShow: () => setShows((n) => n + 1) });
  // Called with a label, it gives the handler for `then`. A push may settle many renders later, so
  // the line is appended to the list as it is at that moment, not to the one this render saw. A
  // pop without a value reads "push: undefined".
  const record = (label: string) => (value: unknown) =>
    setResults((r) => [...r, `${label}: ${JSON.stringify(value)}`]);
  const fail = (label: string) => (e: unknown) => setResults((r) => [...r, `${label} failed: ${String(e)}`]);
  // Missing arguments or an `n` that is not a number count as depth 0. A page opened with n = 2
  // pushes the next one with n = 3 and pops with { from: 2 }.
  const depth = typeof args?.['n'] === 'number' ? args['n'] : 0;
  return (
    <div className="probe" data-testid="probe-page">
      <h1>探针页面</h1>
      <div data-testid="probe-route">{context.routeName}</div>
      <pre data-testid="probe-args">{JSON.stringify(args)}</pre>
      <div data-testid="probe-shows">shown {shows}</div>
      <div className="probe-actions">
        <button
          type="button"
          onClick={() =>
            BravikNavigator.push(probeRoute({ n: depth + 1 })).then(record('push'), fail('push'))
          }
        >
          push probe
        </button>
        <button
          type="button"
          onClick={() =>
            BravikNavigator.push(probeRoute({ n: depth + 1 }), { withContainer: true }).then(
              record('container'),
              fail('container'),
            )
          }
        >
          push in new container
        </button>
        <button
          type="button"
          onClick={() =>
            BravikNavigator.push(new NativeRoute({ goodsId: '1001' }, '/goods/detail')).then(
              record('host'),
              fail('host'),
            )
          }
        >
          open host page
        </button>
        <button
          type="button"
          onClick={() =>
            context.navigator
              .pushOverlay({ kind: 'dialog', render: () => <ProbeDialog /> })
              .then(record('dialog'))
          }
        >
          open dialog
        </button>
        <button type="button" onClick={() => BravikEventBus.send('probeEvent', { n: depth })}>
          send event
        </button>
        <button
          type="button"
          onClick={() =>
            showAfterSaleLogistics(
              context,
              typeof args?.['afterSaleId'] === 'number' ? args['afterSaleId'] : undefined,
              () => record('logistics')('onSuccess'),
            )
          }
        >
          open logistics sheet
        </button>
        <button type="button" onClick={() => BravikNavigator.pop(context, { from: depth })}>
          pop with result
        </button>
      </div>
      <ol data-testid="probe-results">
        {results.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
    </div>
  );
}

// Runs when the module is imported, so the import alone makes the page known to the navigator; it
// has to happen before the first push of the probe path.
BravikNavigator.registerPageBuilders({
  // The route is built just to read its name, hence the null parameters; the page gets the
  // arguments of the actual push.
  [probeRoute(null).name]: (_context, args) => <ProbePage args={args} />,
});
