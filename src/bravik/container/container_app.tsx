import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode, SyntheticEvent } from 'react';
import { PageScopeContext } from './context';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageScope } from './context';
import { PageContainer, setPageContainer } from './page_container';
import type { IdSource, RouteFactory } from './page_container';
import type { ContainerEntry, RouteEntry } from './state';
import type { BuildContext } from './types';
import { TRANSITION_MS, subscribeTransitions, transitionsEnabled } from './transitions';
import styles from './container.module.css';

export interface BravikContainerAppProps {
  routeFactory: RouteFactory;
  /** Wraps the overlay of containers into the app view. */
  appBuilder: (child: ReactNode) => ReactNode;
  ids?: IdSource;
  /** A page container made and attached before the first render; made here when not given. */
  container?: PageContainer;
}

/** The page container's app: every container stays mounted; only the top one is shown. */
export function BravikContainerApp({
  routeFactory,
  appBuilder,
  ids,
  container: given,
}: BravikContainerAppProps) {
  const [container] = useState(() => given ?? new PageContainer({ routeFactory, ids }));
  useEffect(() => {
    container.attach();
    setPageContainer(container);
    container.announceReady();
    return () => {
      setPageContainer(null);
      container.detach();
    };
  }, [container]);
  return <>{appBuilder(<ContainerOverlay container={container} />)}</>;
}

function ContainerOverlay({ container }: { container: PageContainer }) {
  const state = useSyncExternalStore(container.subscribe, container.getState);
  const animate = useSyncExternalStore(subscribeTransitions, transitionsEnabled);
  const topId = state.containers[state.containers.length - 1]?.id;
  return (
    <div className={styles.app} data-testid="bravik-containers">
      {state.containers.map((c) => (
        <ContainerView key={c.id} entry={c} top={c.id === topId} container={container} animate={animate} />
      ))}
    </div>
  );
}

interface Slide {
  routes: RouteEntry[];
  exiting: RouteEntry[];
  entering: string | null;
  /** Dialogs and sheets just popped: still taking input while they go. */
  overlaysOut: RouteEntry[];
}

/** How long a popped dialog or sheet keeps its barrier (and fades, with transitions on). */
export const OVERLAY_EXIT_MS = 200;

interface Shown {
  route: RouteEntry;
  exiting: boolean;
}

function ContainerView({
  entry,
  top,
  container,
  animate,
}: {
  entry: ContainerEntry;
  top: boolean;
  container: PageContainer;
  animate: boolean;
}) {
  // A pushed page slides in over the page below; a popped one slides out, uncovering it.
  const [slide, setSlide] = useState<Slide>({
    routes: entry.routes,
    exiting: [],
    entering: null,
    overlaysOut: [],
  });
  let current = slide;
  if (slide.routes !== entry.routes) {
    const prevTop = slide.routes[slide.routes.length - 1];
    const newTop = entry.routes[entry.routes.length - 1];
    const animating = animate && top;
    const popped = animating && prevTop.kind === 'page' && !entry.routes.includes(prevTop);
    const pushed = animating && newTop.kind === 'page' && !slide.routes.includes(newTop);
    const stillEntering = entry.routes.some((r) => r.key === slide.entering) ? slide.entering : null;
    // Only popups run their own close before they go; a dialog or sheet closes at once. One that
    // closes under a page pushed over it goes without being drawn again.
    const newTopPage = entry.routes.findLast((r) => r.kind === 'page');
    const topPageAt = newTopPage ? slide.routes.indexOf(newTopPage) : -1;
    const overlaysGone = top
      ? slide.routes.filter(
          (r, i) => (r.kind === 'dialog' || r.kind === 'sheet') && !entry.routes.includes(r) && i > topPageAt,
        )
      : [];
    current = {
      routes: entry.routes,
      exiting: popped ? [...slide.exiting, prevTop] : slide.exiting,
      entering: pushed ? newTop.key : stillEntering,
      overlaysOut: [...slide.overlaysOut, ...overlaysGone],
    };
    setSlide(current);
  }
  useEffect(() => {
    if (slide.exiting.length === 0 && slide.entering === null) return;
    const timer = setTimeout(() => setSlide((s) => ({ ...s, exiting: [], entering: null })), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [slide.exiting, slide.entering]);
  useEffect(() => {
    if (slide.overlaysOut.length === 0) return;
    const gone = slide.overlaysOut;
    const timer = setTimeout(
      () => setSlide((s) => ({ ...s, overlaysOut: s.overlaysOut.filter((r) => !gone.includes(r)) })),
      OVERLAY_EXIT_MS,
    );
    return () => clearTimeout(timer);
  }, [slide.overlaysOut]);

  const shown: Shown[] = entry.routes.map((route) => ({ route, exiting: false }));
  for (const route of current.exiting) shown.push({ route, exiting: true });
  for (const route of current.overlaysOut) shown.push({ route, exiting: true });

  let topPageIndex = 0;
  entry.routes.forEach((r, i) => {
    if (r.kind === 'page') topPageIndex = i;
  });
  const topEntering = current.entering !== null && entry.routes[topPageIndex].key === current.entering;
  const className = [styles.container, top ? '' : styles.containerHidden].filter(Boolean).join(' ');
  return (
    <div className={className} aria-hidden={!top} inert={!top} data-container-id={entry.id}>
      {shown.map(({ route, exiting: leaving }, i) => {
        // The page right below the top one stays painted, so a slide shows it.
        const below = !leaving && i < topPageIndex;
        let motion = '';
        if (leaving) motion = route.kind === 'page' ? styles.exit : styles.overlayExit;
        else if (i === topPageIndex && topEntering) motion = styles.enter;
        else if (i === topPageIndex - 1 && topEntering) motion = styles.under;
        else if (i === topPageIndex && current.exiting.length > 0) motion = styles.back;
        return (
          <RouteLayer
            key={route.key}
            route={route}
            containerId={entry.id}
            container={container}
            below={below}
            underOverlay={!leaving && i >= topPageIndex && i < entry.routes.length - 1}
            covered={below && i < topPageIndex - 1}
            motion={motion}
            pageKey={pageKeyFor(entry.routes, i, route)}
          />
        );
      })}
    </div>
  );
}

function pageKeyFor(routes: RouteEntry[], index: number, route: RouteEntry): string {
  if (route.kind === 'page') return route.key;
  for (let i = Math.min(index, routes.length - 1); i >= 0; i--)
    if (routes[i].kind === 'page') return routes[i].key;
  return route.key;
}

const RouteLayer = memo(function RouteLayer({
  route,
  containerId,
  container,
  below,
  underOverlay,
  covered,
  motion,
  pageKey,
}: {
  route: RouteEntry;
  containerId: string;
  container: PageContainer;
  below: boolean;
  /** A dialog, sheet or popup is above: still shown, but takes no input. */
  underOverlay: boolean;
  covered: boolean;
  /** Slide class: entering, leaving, shifted under an entering page, or coming back from under. */
  motion: string;
  pageKey: string;
}) {
  const scope = useMemo<PageScope>(() => {
    const build: BuildContext = {
      routeName: route.name,
      pageId: route.key,
      containerId,
      navigator: container.navigatorFor(containerId, route.key),
    };
    return { build, container, pageKey };
  }, [route, containerId, container, pageKey]);
  const back = () => container.popIn(containerId);
  // Kept from the first render: a popped overlay's render is forgotten by the container.
  const [render] = useState(() => container.overlayRender(route.key));
  if (route.kind !== 'page') {
    const leaving = motion === styles.overlayExit;
    // While it goes, its content takes nothing and the layer swallows taps meant for the page below.
    const swallow = (e: SyntheticEvent) => {
      if (!leaving) return;
      e.stopPropagation();
      e.preventDefault();
    };
    return (
      <div
        className={[styles.overlay, leaving ? styles.overlayExit : ''].filter(Boolean).join(' ')}
        data-route-kind={route.kind}
        data-leaving={leaving || undefined}
        inert={underOverlay}
        onClickCapture={swallow}
        onPointerDownCapture={swallow}
      >
        {!(leaving && !transitionsEnabled()) && (
          <div className={styles.overlayContent} inert={leaving}>
            <PageScopeContext.Provider value={scope}>
              <PageErrorBoundary routeName={route.name} onBack={back}>
                {render ? render() : null}
              </PageErrorBoundary>
            </PageScopeContext.Provider>
          </div>
        )}
      </div>
    );
  }
  const exit = motion === styles.exit;
  const className = [styles.page, covered ? styles.pageCovered : '', motion].filter(Boolean).join(' ');
  return (
    <div
      className={className}
      data-route-name={route.name}
      data-page-id={route.key}
      aria-hidden={below || exit}
      inert={below || exit || underOverlay}
    >
      <PageScopeContext.Provider value={scope}>
        <PageErrorBoundary routeName={route.name} onBack={back}>
          <BuiltPage route={route} container={container} context={scope.build} />
        </PageErrorBoundary>
      </PageScopeContext.Provider>
    </div>
  );
});

/** The page the route factory builds for a route; built once, so re-renders of the list keep it. */
function BuiltPage({
  route,
  container,
  context,
}: {
  route: RouteEntry;
  container: PageContainer;
  context: BuildContext;
}) {
  const [content] = useState<ReactNode>(() => {
    const pageRoute = container.routeFactory({ name: route.name, arguments: route.args }, route.key);
    return pageRoute ? pageRoute.build(context) : null;
  });
  return <>{content}</>;
}
