/*
 * Checks which renders a model's notifications cause and how long a bound model lives. The render
 * tests note how often a callback has run, change the model inside act, and compare the counts,
 * because the body builder follows `version` while selectors and consumers follow `ticks`. The
 * lifetime tests cover the single ready call, the deferred dispose, the first model being kept,
 * and toasts that stop with the page or the model.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Consumer, ProviderWidget, useModelSelector } from './provider_widget';
import { ViewStateModel } from './view_state_model';
import { FakeNavigator, Harness } from '../widget/test_harness';
import { Toast } from '../../platform/toast';

class FlagModel extends ViewStateModel {
  flag = false;
  count = 0;
}

/**
 * `onRender` is called in the function body, so it counts each run of the component, even one that
 * leaves the DOM unchanged.
 */
function FlagView({ model, onRender }: { model: FlagModel; onRender: () => void }) {
  const flag = useModelSelector(model, (m) => m.flag);
  onRender();
  return <span data-testid="flag">{String(flag)}</span>;
}

function setup(model: FlagModel, strict = false) {
  const builder = vi.fn((_c: unknown, m: FlagModel) => (
    <div>
      <span data-testid="count">{m.count}</span>
      <FlagView model={m} onRender={selectorRender} />
    </div>
  ));
  // The builder above may name this constant before its declaration because it first runs inside
  // `render` below; calling it any earlier would throw.
  const selectorRender = vi.fn();
  const onReady = vi.fn();
  const tree = <ProviderWidget model={model} builder={builder} onModelReady={onReady} />;
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { builder, selectorRender, onReady, view };
}

describe('ProviderWidget', () => {
  it('reruns the builder on a version change only; a selector notification re-renders selectors', () => {
    const model = new FlagModel();
    const { builder, selectorRender } = setup(model);
    // A baseline rather than a fixed number, so the test does not depend on how many renders
    // mounting takes.
    const builds = builder.mock.calls.length;
    const selectorRenders = selectorRender.mock.calls.length;

    // `refreshSelector` leaves `version` at 0, so the widget's snapshot is unchanged and the
    // builder stays idle, while the selector sees false become true.
    act(() => {
      model.flag = true;
      model.notifyListeners({ refreshSelector: true });
    });
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(builder).toHaveBeenCalledTimes(builds);
    expect(selectorRender.mock.calls.length).toBeGreaterThan(selectorRenders);

    // A plain notification raises `version` from 0 to 1, which reruns the builder; `count` is read
    // only there, so 5 could not show otherwise.
    act(() => {
      model.count = 5;
      model.notifyListeners();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    expect(builder.mock.calls.length).toBeGreaterThan(builds);
  });

  it('a selector whose value did not change does not re-render', () => {
    const model = new FlagModel();
    const { selectorRender } = setup(model);
    const before = selectorRender.mock.calls.length;
    // The notification still makes the selector compare, but false against false is equal under
    // `Object.is`.
    act(() => model.notifyListeners({ refreshSelector: true }));
    expect(selectorRender).toHaveBeenCalledTimes(before);
  });

  it('a consumer re-renders on every notification, the body only on a version change', () => {
    const model = new FlagModel();
    const builder = vi.fn((_c: unknown, m: FlagModel) => (
      <Consumer model={m} builder={(c) => <span data-testid="consumed">{c.count}</span>} />
    ));
    render(<ProviderWidget model={model} builder={builder} />);
    const builds = builder.mock.calls.length;
    // The consumer subscribes to the model itself, so it shows 3 although the builder that created
    // it does not run again.
    act(() => {
      model.count = 3;
      model.notifyListeners({ refreshSelector: true });
    });
    expect(screen.getByTestId('consumed')).toHaveTextContent('3');
    expect(builder).toHaveBeenCalledTimes(builds);
  });

  it.each([false, true])(
    'hands the model over once and disposes it on unmount (StrictMode %s)',
    async (strict) => {
      const model = new FlagModel();
      const { onReady, view } = setup(model, strict);
      // Lets queued microtasks run: under StrictMode the simulated unmount has queued a dispose,
      // which must find the widget alive again and leave the model alone.
      await act(async () => {});
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(onReady).toHaveBeenCalledWith(model);
      expect(model.disposed).toBe(false);
      view.unmount();
      // Dispose is queued as a microtask at unmount, so checking `disposed` without this wait
      // would still read false.
      await act(async () => {});
      expect(model.disposed).toBe(true);
    },
  );

  it.each([false, true])(
    'the ready callback has run when the body first renders (StrictMode %s)',
    (strict) => {
      const model = new FlagModel();
      const seen: boolean[] = [];
      const tree = (
        <ProviderWidget
          model={model}
          onModelReady={(m) => {
            m.flag = true;
            // Nothing in the widget has subscribed yet; this only raises `version` before the
            // first snapshot is read.
            m.notifyListeners();
          }}
          builder={(_c, m) => {
            seen.push(m.flag);
            return <span data-testid="flag">{String(m.flag)}</span>;
          }}
        />
      );
      render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      // `every` is true for an empty array, so the next check would prove nothing if the builder
      // had never run.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((flag) => flag)).toBe(true);
      expect(screen.getByTestId('flag')).toHaveTextContent('true');
    },
  );

  it('keeps its first model when the page passes a new one', async () => {
    const first = new FlagModel();
    first.count = 1;
    let swap: () => void = () => {};
    function Page() {
      const [m, setM] = useState(first);
      swap = () => {
        const next = new FlagModel();
        next.count = 2;
        setM(next);
      };
      return (
        <ProviderWidget model={m} builder={(_c, model) => <span data-testid="count">{model.count}</span>} />
      );
    }
    render(<Page />);
    // The page now passes a model whose count is 2, but the widget's ref still holds the first
    // one, so 1 stays on screen.
    act(() => swap());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});

describe('a model bound to a page', () => {
  class ToastModel extends ViewStateModel {
    /**
     * `toast` is protected, so the test needs a public method to reach it.
     */
    say(text: string) {
      this.toast(text, 'center');
    }
  }

  // Each row holds a label, the change made after rendering, and the toasts expected. The closed
  // page is caught by the page guard, the disposed model by its own flag.
  it.each<[string, (nav: FakeNavigator, model: ToastModel) => void, string[]]>([
    ['while its page is open shows its toast', () => {}, ['ok']],
    ['once its page has closed shows nothing', (nav) => nav.removeRoute('p1'), []],
    ['once it is disposed shows nothing', (_nav, model) => model.dispose(), []],
  ])('%s', (_label, change, shown) => {
    const nav = new FakeNavigator();
    const model = new ToastModel();
    const toasts: string[] = [];
    const stop = Toast.addListener((t) => toasts.push(t.text));
    render(<Harness navigator={nav} page={() => <ProviderWidget model={model} builder={() => null} />} />);
    act(() => change(nav, model));
    model.say('ok');
    // Unsubscribes before the expectation, so a failure there does not leave this listener
    // attached for later tests.
    stop();
    Toast.cancel();
    expect(toasts).toEqual(shown);
  });
});
