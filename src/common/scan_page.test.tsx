/*
 * Drives ScanPage without a camera or a container. The mocked container hooks and scanner view
 * store what the page passes them in one shared object, and the tests play both parts by calling
 * the stored callbacks. A fake controller, handed over through onCreated, then delivers codes and
 * records the calls the page makes on it. Results are checked through the pops on BravikNavigator,
 * the torch label and the controller's mocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageVisibilityCallbacks } from '../bravik/container';
import type { ScannerController, ScanResultListener } from '../platform/scanner/scanner_controller';
import type { ScannerViewProps } from '../platform/scanner/scanner_view';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories write to has to come
 * from vi.hoisted to exist by then.
 */
const page = vi.hoisted(() => ({
  visibility: null as PageVisibilityCallbacks | null,
  backHandler: null as (() => boolean) | null,
  view: null as ScannerViewProps | null,
  context: { routeName: 'orvb://page/embedded/common/scan', pageId: 'p1', containerId: 'c1', navigator: {} },
}));

vi.mock('../bravik/container', () => ({
  useBuildContext: () => page.context,
  usePageVisibility: (cb: PageVisibilityCallbacks) => {
    page.visibility = cb;
  },
  useBackHandler: (handler: () => boolean) => {
    page.backHandler = handler;
  },
}));
vi.mock('../platform/scanner/scanner_view', () => ({
  ScannerView: (props: ScannerViewProps) => {
    page.view = props;
    return <div data-testid="scanner" />;
  },
}));

const { BravikNavigator } = await import('../bravik/bravik_navigator');
const { ScanPage } = await import('./scan_page');

/**
 * With torch false, toggleTorch resolves to false and the state stays off, which ScanPage takes as
 * no switch made.
 */
function fakeController({ torch = true } = {}) {
  const listeners = new Set<ScanResultListener>();
  let on = false;
  const c = {
    listen: vi.fn((l: ScanResultListener) => {
      listeners.add(l);
      return { cancel: vi.fn(() => listeners.delete(l)) };
    }),
    toggleTorch: vi.fn(async () => {
      if (torch) on = !on;
      return torch;
    }),
    isTorchOn: vi.fn(async () => on),
    pauseScanning: vi.fn(),
    resumeScanning: vi.fn(),
    release: vi.fn(),
    emit: (text: string) => [...listeners].forEach((l) => l(text)),
    get listening() {
      return listeners.size;
    },
  };
  return c;
}

/**
 * Renders the page, then hands it the controller as the scanner view would; the async act lets
 * pending promises and updates settle before a test goes on.
 */
async function openWithScanner(c = fakeController()) {
  const view = render(<ScanPage />);
  await act(async () => page.view!.onCreated(c as unknown as ScannerController));
  return { c, view };
}

// The stored callbacks outlive a test; without the reset one could act on the page of the test
// before.
beforeEach(() => {
  page.visibility = null;
  page.backHandler = null;
  page.view = null;
});

describe('ScanPage', () => {
  it('gives the scanner the whole window in physical pixels, reading once', () => {
    // With a ratio of 3, the 360 by 780 window becomes 1080 by 2340.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(780);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    render(<ScanPage />);
    expect(page.view!.scanArea).toEqual({ left: 0, top: 0, right: 1080, bottom: 2340 });
    expect(page.view!.continuous).toBe(false);
  });

  it('the first code closes the page once with {"result": text}', async () => {
    const pop = vi.spyOn(BravikNavigator, 'pop').mockImplementation(() => undefined);
    const { c } = await openWithScanner();
    c.emit('https://example.com/p?x=1');
    // The listener is still subscribed here, so it is the page's closing flag that drops this code
    // and the back click after it.
    c.emit('second');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop.mock.calls).toEqual([[page.context, { result: 'https://example.com/p?x=1' }]]);
  });

  it('back closes the page with no result', async () => {
    const pop = vi.spyOn(BravikNavigator, 'pop').mockImplementation(() => undefined);
    const { c } = await openWithScanner();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    c.emit('late');
    expect(pop.mock.calls).toEqual([[page.context]]);
  });

  it.each([
    { name: 'before any code', code: null, pops: [[page.context]] },
    { name: 'after a code', code: 'ABC-123', pops: [[page.context, { result: 'ABC-123' }]] },
  ])('the system back $name is taken by the page, which closes once', async ({ code, pops }) => {
    const pop = vi.spyOn(BravikNavigator, 'pop').mockImplementation(() => undefined);
    const { c } = await openWithScanner();
    if (code !== null) c.emit(code);
    // True tells the container that back is handled, and it stays true on the second call, when
    // nothing more is popped.
    expect(page.backHandler!()).toBe(true);
    expect(page.backHandler!()).toBe(true);
    expect(pop.mock.calls).toEqual(pops);
  });

  it.each([
    { taps: 0, label: '打开闪光灯', icon: 'flash_open_close' },
    { taps: 1, label: '关闭闪光灯', icon: 'flash_open_icon' },
    { taps: 2, label: '打开闪光灯', icon: 'flash_open_close' },
  ])('after $taps torch taps the label reads $label', async ({ taps, label, icon }) => {
    const { c } = await openWithScanner();
    // The pattern matches both labels, since each tap swaps the text; awaiting act lets one switch
    // finish before the next tap.
    for (let i = 0; i < taps; i++) await act(async () => fireEvent.click(screen.getByText(/闪光灯/)));
    expect(c.toggleTorch).toHaveBeenCalledTimes(taps);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(document.querySelector(`[data-asset="${icon}"]`)).not.toBeNull();
  });

  it('a torch state read that lands after a switch leaves the switch standing', async () => {
    const c = fakeController();
    let answer: (on: boolean) => void = () => {};
    c.isTorchOn.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    await openWithScanner(c);
    // The page reads the torch state in one animation frame; the read is held open here until
    // answer is called.
    await waitFor(() => expect(c.isTorchOn).toHaveBeenCalled());
    await act(async () => fireEvent.click(screen.getByText('打开闪光灯')));
    // Lands after the switch count went from 0 to 1, so the page drops it. Taken, it would turn
    // the stored state off without a redraw, and the next tap would turn it on again; that is why
    // the label is checked only after a second tap.
    await act(async () => answer(false));
    await act(async () => fireEvent.click(screen.getByText('关闭闪光灯')));
    expect(screen.getByText('打开闪光灯')).toBeInTheDocument();
  });

  it.each([
    { name: 'before the scanner is ready', ready: false, torch: true },
    { name: 'on a camera without a torch', ready: true, torch: false },
  ])('a torch tap $name leaves the label as it is', async ({ ready, torch }) => {
    const c = fakeController({ torch });
    if (ready) await openWithScanner(c);
    else render(<ScanPage />);
    await act(async () => fireEvent.click(screen.getByText('打开闪光灯')));
    expect(screen.getByText('打开闪光灯')).toBeInTheDocument();
  });

  it('page visibility pauses and resumes scanning once the scanner is there', async () => {
    render(<ScanPage />);
    page.visibility!.onPageHide?.();
    const c = fakeController();
    await act(async () => page.view!.onCreated(c as unknown as ScannerController));
    page.visibility!.onPageHide?.();
    page.visibility!.onPageShow?.();
    // One, not two: the hide before the scanner arrived found no controller and is not made up for
    // later.
    expect(c.pauseScanning).toHaveBeenCalledTimes(1);
    expect(c.resumeScanning).toHaveBeenCalledTimes(1);
  });

  it('leaving the page releases the scanner and stops listening', async () => {
    vi.spyOn(BravikNavigator, 'pop').mockImplementation(() => undefined);
    const { c, view } = await openWithScanner();
    expect(c.listening).toBe(1);
    view.unmount();
    expect(c.release).toHaveBeenCalled();
    expect(c.listening).toBe(0);
    // A scanner that arrives after the page has gone is released at once.
    const late = fakeController();
    page.view!.onCreated(late as unknown as ScannerController);
    expect(late.release).toHaveBeenCalled();
    expect(late.listen).not.toHaveBeenCalled();
  });
});
