/*
 * Drives the bottom modal and the anchored popup through a fake navigator and checks which pops it
 * records, and when. Each case mounts a harness page, takes the build context that page was
 * rendered with, and opens the overlay from it. The modal cases expect a pop right after the
 * closing event, so they run on real timers. The popup cases use fake timers, because a popup pops
 * only once its panel has folded for POPUP_SIZE_MS. The recorded `nav.popped` list is what tells a
 * single close from a repeated or missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardVisibility } from '../../platform/keyboard';
import type { BuildContext } from '../../bravik/container';
import { showBottomModal } from './bottom_modal';
import { POPUP_SIZE_MS, showCustomPopup, type PopupAlphaAnimationState } from './custom_popup';
import { FakeNavigator, Harness } from './test_harness';

/**
 * The context exists only while the page renders, so the page callback stores it in `ctx` on each
 * render. Pass `anchor` to get a ref to the page's own element, which a popup is placed by.
 */
function mountPage(anchor?: RefObject<HTMLDivElement | null>) {
  const nav = new FakeNavigator();
  let ctx: BuildContext | null = null;
  render(
    <Harness
      navigator={nav}
      page={(c) => {
        ctx = c;
        return (
          <div ref={anchor} data-testid="anchor">
            page
          </div>
        );
      }}
    />,
  );
  // A getter hands out the context of the latest render; the assertion relies on the page having
  // rendered once by now.
  return { nav, ctx: () => ctx! };
}

describe('showBottomModal', () => {
  it('the close mark pops the sheet, then runs onClose once, however often it is tapped', () => {
    const { nav, ctx } = mountPage();
    // The check inside the mock runs at the moment of the call, so it proves that the pop is
    // recorded before onClose; counting afterwards could not show the order.
    const onClose = vi.fn(() => expect(nav.popped).toHaveLength(1));
    act(() => showBottomModal(<p>内容</p>, ctx(), '切换活动', { onClose }));
    const mark = screen.getByRole('button', { name: '关闭' });
    // Both clicks go to the element found before the first one, so the second must do nothing even
    // while the sheet is closing.
    fireEvent.click(mark);
    fireEvent.click(mark);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(nav.popped).toEqual([{ kind: 'sheet', result: undefined }]);
    expect(screen.getByTestId('page')).toHaveTextContent('page');
  });

  it.each([
    { way: 'a tap above the sheet', close: () => fireEvent.click(screen.getByTestId('sheet-barrier')) },
    {
      way: 'dragging it down',
      // The finger travels 200 px (100 to 300), enough to close; the short drag tested further
      // down travels 30 px and must not.
      close: () => {
        const header = screen.getByTestId('sheet-header');
        fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(header, { touches: [{ clientY: 300 }] });
        fireEvent.touchEnd(header, { touches: [] });
      },
    },
    { way: 'the system back', close: (nav: FakeNavigator) => act(() => nav.back()) },
    { way: 'the content popping it', close: (nav: FakeNavigator) => act(() => nav.pop()) },
  ])('$way closes the sheet without running onClose', ({ close }) => {
    const { nav, ctx } = mountPage();
    const onClose = vi.fn();
    act(() => showBottomModal(<p>内容</p>, ctx(), '提交失败', { onClose }));
    close(nav);
    expect(nav.popped).toEqual([{ kind: 'sheet', result: undefined }]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('rises above the keyboard and keeps its content box at most 0.9 of the screen, within the screen', () => {
    const { ctx } = mountPage();
    act(() => showBottomModal(<p>内容</p>, ctx(), '标题'));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.style.paddingBottom).toBe('0px');
    act(() => KeyboardVisibility.simulate(280));
    expect(sheet.style.paddingBottom).toBe('280px');
    // The keyboard's padding is added to the 90% so that it takes nothing from the content while
    // there is room. On an 800 px screen 720 + 280 = 1000 is cut to 800, which leaves 520 for the
    // content.
    expect(sheet.style.maxHeight).toBe('min(calc(90% + 280px), 100%)');
    // The keyboard height is set on KeyboardVisibility and not on the rendered tree, so it is
    // cleared here to keep it from reaching later cases.
    act(() => KeyboardVisibility.simulate(null));
  });

  it('a short drag springs back and keeps the sheet', () => {
    const { nav, ctx } = mountPage();
    act(() => showBottomModal(<p>内容</p>, ctx(), '标题'));
    const header = screen.getByTestId('sheet-header');
    fireEvent.touchStart(header, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(header, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(header, { touches: [] });
    expect(nav.popped).toEqual([]);
  });

  // CSS module names can carry a leading underscore and a suffix, so the patterns look for the
  // local name. They are case-sensitive: `title` does not match `subTitle`.
  it.each([
    { isShowSubLabel: false, look: /^_?title/ },
    { isShowSubLabel: true, look: /subTitle/ },
  ])('isShowSubLabel $isShowSubLabel picks the title look', ({ isShowSubLabel, look }) => {
    const { ctx } = mountPage();
    // the object form used by feature code
    act(() => showBottomModal(ctx(), { title: '标题', content: <p>内容</p>, isShowSubLabel }));
    const title = screen.getByTestId('sheet-title');
    expect(title).toHaveTextContent('标题');
    expect(title.className).toMatch(look);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});

describe('showCustomPopup', () => {
  // The fake clock must be in place before a popup opens, or its fold would wait on real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Opens a popup below a faked anchor and returns its key along with the page's navigator and
  // context.
  function openPopup(child = <button type="button">选项</button>) {
    const anchor = createRef<HTMLDivElement>();
    const page = mountPage(anchor);
    // The test DOM does no layout and would report an empty box, so the anchor gets one before the
    // popup measures it: top 30 and height 44 put its lower edge at 74.
    vi.spyOn(anchor.current!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 30, 375, 44));
    let key: RefObject<PopupAlphaAnimationState | null> | null = null;
    act(() => {
      key = showCustomPopup(child, page.ctx(), anchor);
    });
    // `act` runs its callback before it returns, so the key is set here.
    return { ...page, key: key! };
  }

  it('the popup area starts at the anchor lower edge', () => {
    openPopup();
    expect(screen.getByTestId('popup-area').style.top).toBe('74px');
    expect(screen.getByTestId('popup-strip').style.height).toBe('74px');
  });

  it('two quick taps on the backdrop pop the popup once, after the panel folded', async () => {
    const { nav } = openPopup();
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(nav.popped).toEqual([]);
    // The async advance also lets promise callbacks run, and `act` applies the state updates they
    // cause.
    await act(() => vi.advanceTimersByTimeAsync(POPUP_SIZE_MS));
    expect(nav.popped).toEqual([{ kind: 'popup', result: undefined }]);
    // The extra second gives a second fold, had the second tap started one, time to show up as
    // another pop.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.popped).toHaveLength(1);
  });

  it('the opener dismisses through the returned key; a later tap does nothing more', async () => {
    const { nav, key, ctx } = openPopup();
    // Dismissing through the key starts the same fold as a tap, so the tap that follows finds the
    // popup already closing.
    act(() => key.current!.dismiss(ctx()));
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    await act(() => vi.advanceTimersByTimeAsync(POPUP_SIZE_MS));
    expect(nav.popped).toHaveLength(1);
    // The ref empties once the popup is gone, so an opener that keeps the key has to expect null.
    expect(key.current).toBeNull();
  });

  it('a tap the content takes does not close the popup; a tap on the bare panel does', async () => {
    const onPick = vi.fn();
    const { nav } = openPopup(
      <div>
        <button type="button" onClick={onPick}>
          选项
        </button>
        <span>说明</span>
      </div>,
    );
    fireEvent.click(screen.getByText('选项'));
    // A full fold time passes before the check, since a close wrongly started by the tap would pop
    // only then.
    await act(() => vi.advanceTimersByTimeAsync(POPUP_SIZE_MS));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(nav.popped).toEqual([]);
    // The text has no click handler of its own, so its tap counts as one on the panel.
    fireEvent.click(screen.getByText('说明'));
    await act(() => vi.advanceTimersByTimeAsync(POPUP_SIZE_MS));
    expect(nav.popped).toHaveLength(1);
  });

  it('system back folds the popup, is refused, and pops it once', async () => {
    const { nav } = openPopup();
    act(() => nav.back());
    act(() => nav.back());
    // Neither back press may pop at once: the first starts the fold and the second falls within
    // it.
    expect(nav.popped).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(POPUP_SIZE_MS));
    expect(nav.popped).toEqual([{ kind: 'popup', result: undefined }]);
  });

  it('a popup popped by other means never pops again when its fold timer would end', async () => {
    const { nav } = openPopup();
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    // This pop lands while the fold's timer is still pending. The single entry below is therefore
    // this one, and a late pop would add a second.
    act(() => nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(POPUP_SIZE_MS * 2));
    expect(nav.popped).toEqual([{ kind: 'popup', result: undefined }]);
  });
});
