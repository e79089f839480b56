import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { PageScopeContext } from '../../bravik/container/context';
import { usePageGuard } from '../../bravik/container/page_guard';
import type { BuildContext } from '../../bravik/container/types';
import type { ChangeNotifier } from './change_notifier';
import type { ViewStateModel } from './view_state_model';

const ModelContext = createContext<ChangeNotifier | null>(null);

// Models already handed to their ready callback: a render React repeats keeps its model.
const readied = new WeakSet<object>();

function outsidePage(): never {
  throw new Error('this view is not shown in a page of the page container');
}

// What the builder gets when the widget is not inside a page (component tests).
const detachedContext: BuildContext = {
  routeName: '',
  pageId: '',
  containerId: '',
  navigator: {
    canPop: () => false,
    pop: outsidePage,
    pushOverlay: outsidePage,
    isOpen: () => true,
    removeRoute: outsidePage,
  },
};

export interface ProviderWidgetProps<M extends ViewStateModel> {
  model: M;
  builder: (context: BuildContext, model: M, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  onModelReady?: (model: M) => void;
}

/**
 * Binds a view model to a page body: hands it to `onModelReady` once, re-renders the body when the
 * model's version changes and disposes the model when the body goes away.
 */
export function ProviderWidget<M extends ViewStateModel>(props: ProviderWidgetProps<M>): ReactNode {
  const { builder, child } = props;
  // The first model is kept for the page's lifetime.
  const life = useRef<{ model: M; alive: boolean } | null>(null);
  const guard = usePageGuard();
  if (life.current === null) {
    life.current = { model: props.model, alive: false };
    props.model.pageGuard = guard;
    // Before the first build, so that the body never renders against an unset view state.
    if (!readied.has(props.model)) {
      readied.add(props.model);
      props.onModelReady?.(props.model);
    }
  }
  const model = life.current.model;

  useLayoutEffect(() => {
    const l = life.current!;
    l.alive = true;
    return () => {
      l.alive = false;
      // Deferred, so that a StrictMode unmount-and-remount keeps the model.
      queueMicrotask(() => {
        if (!l.alive) l.model.dispose();
      });
    };
  }, []);

  const context = useContext(PageScopeContext)?.build ?? detachedContext;
  useSyncExternalStore(model.subscribe, () => model.version);

  return <ModelContext.Provider value={model}>{builder(context, model, child)}</ModelContext.Provider>;
}

/** The model of the nearest ProviderWidget above. */
export function useProvidedModel<M extends ChangeNotifier>(): M {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useProvidedModel is used outside a ProviderWidget');
  return model as M;
}

/**
 * A selector view: re-checks `select` on every notification of the model (with or without
 * `refreshSelector`) and re-renders only when the selected value changes.
 */
export function useModelSelector<M extends ChangeNotifier, S>(
  model: M,
  select: (model: M) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  return useSyncExternalStoreWithSelector(
    model.subscribe,
    () => model.ticks,
    undefined,
    () => select(model),
    isEqual,
  );
}

/** A consumer view: re-renders on every notification of the model. */
export function useModelConsumer<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(model.subscribe, () => model.ticks);
  return model;
}

export function Selector<M extends ChangeNotifier, S>(props: {
  model: M;
  selector: (model: M) => S;
  builder: (value: S, model: M) => ReactNode;
}): ReactNode {
  const value = useModelSelector(props.model, props.selector);
  return props.builder(value, props.model);
}

export function Consumer<M extends ChangeNotifier>(props: {
  model: M;
  builder: (model: M) => ReactNode;
}): ReactNode {
  useModelConsumer(props.model);
  return props.builder(props.model);
}
