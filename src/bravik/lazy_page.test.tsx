import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { FakeNavigator, Harness } from '../orv_common/widget/test_harness';
import { Toast, type ToastEntry } from '../platform/toast';
import { PAGE_LOAD_FAILED, lazyPage, pagePlaceholder } from './lazy_page';

afterEach(() => {
  cleanup();
  Toast.cancel();
});

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** A module load that the test settles by hand, counting how often it was started. */
function manualLoad<P>() {
  const load = {
    starts: 0,
    resolve: (_c: ComponentType<P>) => {},
    reject: (_e: unknown) => {},
    fn: () => {
      load.starts++;
      return new Promise<ComponentType<P>>((resolve, reject) => {
        load.resolve = resolve;
        load.reject = reject;
      });
    },
  };
  return load;
}

describe('lazyPage', () => {
  it('shows the placeholder until the code is there, then the page with its props', async () => {
    const load = manualLoad<{ name: string }>();
    const Page = lazyPage(load.fn, pagePlaceholder('#f5f5f5'));
    const navigator = new FakeNavigator();
    render(<Harness navigator={navigator} page={() => <Page name="王师傅" />} />);
    const placeholder = screen.getByTestId('page-placeholder');
    expect(placeholder.style.background).toBe('rgb(245, 245, 245)');
    expect(screen.queryByText(/你好/)).toBeNull();

    await act(async () => load.resolve(Greeting));
    expect(screen.getByText('你好 王师傅')).toBeTruthy();
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    expect(navigator.popped).toEqual([]);
  });

  it('loads the code once; a later build shows the page in its first render', async () => {
    const load = manualLoad<{ name: string }>();
    const Page = lazyPage(load.fn, pagePlaceholder('#fff'));
    const first = render(<Page name="甲" />);
    render(<Page name="乙" />);
    await act(async () => load.resolve(Greeting));
    first.unmount();
    cleanup();

    render(<Page name="丙" />);
    // No placeholder frame: the page is there before any effect runs.
    expect(screen.getByText('你好 丙')).toBeTruthy();
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    expect(load.starts).toBe(1);
    await expect(Page.load()).resolves.toBe(Greeting);
  });

  it('a page whose code cannot be loaded says so in a toast and closes', async () => {
    const load = manualLoad<{ name: string }>();
    const Page = lazyPage(load.fn, pagePlaceholder('#fff'));
    const toasts: ToastEntry[] = [];
    const off = Toast.addListener((t) => toasts.push(t));
    const navigator = new FakeNavigator();
    render(<Harness navigator={navigator} page={() => <Page name="甲" />} />);
    await act(async () => load.reject(new TypeError('Failed to fetch dynamically imported module')));
    off();
    expect(toasts).toEqual([{ text: PAGE_LOAD_FAILED, gravity: 'center' }]);
    expect(navigator.popped).toEqual([{ kind: 'page', result: undefined }]);
    expect(screen.queryByText(/你好/)).toBeNull();
  });

  it('a page unmounted before its code arrives is left alone', async () => {
    const load = manualLoad<{ name: string }>();
    const Page = lazyPage(load.fn);
    const navigator = new FakeNavigator();
    const view = render(<Harness navigator={navigator} page={() => <Page name="甲" />} />);
    view.unmount();
    await act(async () => load.resolve(Greeting));
    expect(navigator.popped).toEqual([]);
  });
});
