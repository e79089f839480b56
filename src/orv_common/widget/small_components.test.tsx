/*
 * Checks the small widgets by rendering them, firing DOM events and reading back text, inline
 * styles and callback counts; `highlightPieces` and the indicator's painter are called directly.
 * The AntiShakeGesture block, which also holds the CheckBox tests, runs on a fake clock that each
 * test advances by hand. Tests of asynchronous taps keep the promise's resolver in `finish` and
 * settle it inside an awaited `act`, so the widget has seen the result before the next click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AntiShakeGesture } from './anti_shake_gesture';
import { CheckBox } from './check_box';
import { LinearGradientButton } from './linear_gradient_button';
import { LoadImage } from './load_image';
import { MsgCount } from './msg_count';
import { PriceView } from './price_view';
import { RRectTabIndicator } from './rrect_tab_indicator';
import { TagView } from './tag_view';
import { TextHighlight, highlightPieces } from './text_highlight';

describe('AntiShakeGesture', () => {
  // The fake clock must be in place before a test renders and clicks, or the quiet-time timer
  // would be set on the real clock and `advanceTimersByTime` would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three taps 100 ms apart run onTap once, 200 ms after the third', () => {
    const onTap = vi.fn();
    render(<AntiShakeGesture onTap={onTap}>tap</AntiShakeGesture>);
    // Clicks fall at 0, 100 and 200 ms, and the loop ends at 300, already 100 ms past the third
    // click. The 99 and 1 ms steps below therefore land just before and exactly on its 200 ms
    // mark.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByText('tap'));
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the onTap it holds when the quiet time ends, and nothing after removal', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<AntiShakeGesture onTap={first}>tap</AntiShakeGesture>);
    fireEvent.click(screen.getByText('tap'));
    // The callback is swapped while the first tap's timer is pending, so a widget that captured
    // `onTap` at click time would call `first` and fail.
    rerender(<AntiShakeGesture onTap={second}>tap</AntiShakeGesture>);
    act(() => vi.advanceTimersByTime(200));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('tap'));
    // Unmounting with a tap still pending must drop it: 500 ms is well past the quiet time, yet
    // the count stays at 1.
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a burst after the quiet time waits while the work of the last tap is under way', async () => {
    // `finish` is assigned only once `onTap` has run, so it may not be called before the first
    // quiet time has ended.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<AntiShakeGesture onTap={onTap}>tap</AntiShakeGesture>);
    fireEvent.click(screen.getByText('tap'));
    act(() => vi.advanceTimersByTime(300));
    // This click comes at 300 ms and its quiet time is over by 500, while the clock runs on to
    // 600. Only the unsettled promise can keep the count at 1.
    fireEvent.click(screen.getByText('tap'));
    act(() => vi.advanceTimersByTime(300));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(screen.getByText('tap'));
    act(() => vi.advanceTimersByTime(200));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('CheckBox reports the negated value once per burst and never flips itself', () => {
    const onChanged = vi.fn();
    const { container } = render(<CheckBox checked onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    act(() => vi.advanceTimersByTime(200));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The owner never passes a new `checked`, so the tick must stay: the box reports the change
    // and leaves applying it to the owner.
    expect(container.querySelector('[data-asset="icon_checked"]')).not.toBeNull();
  });

  it('CheckBox shows the tick only when checked and keeps its mark element across a change', () => {
    const { container, rerender } = render(<CheckBox checked={false} onChanged={() => {}} />);
    const mark = container.querySelector('[aria-hidden="true"]');
    expect(container.querySelector('[data-asset="icon_checked"]')).toBeNull();
    rerender(<CheckBox checked onChanged={() => {}} />);
    // `toBe` compares element identity, so a mark that was replaced rather than updated fails here
    // even if it looks the same.
    expect(container.querySelector('[data-asset="icon_checked"]')).toBe(mark);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('PriceView', () => {
  // The text is cut at the dots and only the first two parts are kept, so '1.2.3' loses its '.3'.
  // The integer span is present even when empty, while the fraction span appears only when there
  // is a dot.
  it.each([
    { price: '12.50', parts: ['¥', '12', '.50'] },
    { price: '12', parts: ['¥', '12'] },
    { price: '1.2.3', parts: ['¥', '1', '.2'] },
    { price: '', parts: ['¥', ''] },
    { price: '.5', parts: ['¥', '', '.5'] },
  ])('$price', ({ price, parts }) => {
    render(<PriceView price={price} />);
    const spans = [...screen.getByTestId('price').children].map((c) => c.textContent);
    expect(spans).toEqual(parts);
  });

  it('keeps the first split while its state lives', () => {
    const { rerender } = render(<PriceView price="9.90" />);
    // The rerender keeps the same component instance, so the split made for 9.90 survives the new
    // prop. An owner that needs the new price shown has to remount the view, for instance with
    // another `key`.
    rerender(<PriceView price="8.00" />);
    expect(screen.getByTestId('price').textContent).toBe('¥9.90');
  });
});

describe('MsgCount', () => {
  // Only zero blanks the badge and its background; the cap starts at 100, and negative counts pass
  // through as they are.
  it.each([
    { count: 0, text: '' },
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
    { count: 1234, text: '99+' },
    { count: -3, text: '-3' },
  ])('$count shows "$text"', ({ count, text }) => {
    render(<MsgCount count={count} />);
    const badge = screen.getByTestId('msg-count');
    expect(badge.textContent).toBe(text);
    expect(badge.style.backgroundColor).toBe(count === 0 ? '' : 'rgb(244, 67, 54)');
  });
});

describe('TextHighlight', () => {
  const H = (text: string) => ({ text, highlighted: true });
  const N = (text: string) => ({ text, highlighted: false });
  // With a match, normal and highlighted pieces alternate and both ends are normal, even if empty:
  // 'ab-ab-ab' gives three hits among four normal pieces. Without one, the whole text is a single
  // normal piece. Matches do not overlap: in 'aaa' the search for 'aa' resumes after the second
  // letter and leaves 'a'.
  it.each([
    { name: 'an empty keyword', text: '机油滤清器', keyword: '', pieces: [N('机油滤清器')] },
    { name: 'a keyword that does not occur', text: '机油滤清器', keyword: '刹车', pieces: [N('机油滤清器')] },
    { name: 'the whole text', text: '机油', keyword: '机油', pieces: [N(''), H('机油'), N('')] },
    {
      name: 'three occurrences',
      text: 'ab-ab-ab',
      keyword: 'ab',
      pieces: [N(''), H('ab'), N('-'), H('ab'), N('-'), H('ab'), N('')],
    },
    { name: 'two equal letters in three', text: 'aaa', keyword: 'aa', pieces: [N(''), H('aa'), N('a')] },
    { name: 'a different case', text: 'Bosch', keyword: 'bosch', pieces: [N('Bosch')] },
  ])('$name', ({ text, keyword, pieces }) => {
    expect(highlightPieces(text, keyword)).toEqual(pieces);
  });

  it('draws each highlighted piece in the highlight style', () => {
    render(
      <TextHighlight
        text="博世机油"
        keyword="机油"
        normalStyle={{ color: '#333333' }}
        highlightStyle={{ color: '#ff8000' }}
      />,
    );
    const hit = screen.getByText('机油');
    expect(hit.style.color).toBe('rgb(255, 128, 0)');
    expect(screen.getByText('博世').style.color).toBe('rgb(51, 51, 51)');
  });
});

describe('LoadImage', () => {
  // The literal string 'null', a foreign scheme and a site-relative path count as no address, just
  // like null or an empty string.
  it.each([null, undefined, '', 'null', 'ftp://x/a.png', '/img/a.png'])(
    '%s shows the placeholder asset',
    (url) => {
      const { container } = render(<LoadImage url={url} width={100} height={100} placeholder="load_image" />);
      const img = container.querySelector('img')!;
      expect(img.getAttribute('src')).toBe('assets/images/load_image.png');
      // A single `img` means the refused address gets no element of its own beside the
      // placeholder.
      expect(container.querySelectorAll('img')).toHaveLength(1);
    },
  );

  it('an http address loads with the placeholder shown until it has loaded, and again on failure', () => {
    const { container } = render(
      <LoadImage url="https://cdn.example.com/a.png" width={100} height={50} placeholder="load_image" />,
    );
    const net = container.querySelector('img[src^="https"]') as HTMLImageElement;
    expect(container.querySelector('[data-placeholder="load_image"]')).not.toBeNull();
    // The test DOM does not fetch the picture, so load and error are fired by hand. The error
    // comes after a successful load and must still bring the placeholder back and remove the
    // network image.
    fireEvent.load(net);
    expect(container.querySelector('[data-placeholder]')).toBeNull();
    fireEvent.error(net);
    expect(container.querySelector('[data-placeholder="load_image"]')).not.toBeNull();
    expect(container.querySelector('img[src^="https"]')).toBeNull();
  });
});

describe('RRectTabIndicator', () => {
  it('for a tab 80 by 44 and bar width 42 spans x 19 to 61 and y 37.25 to 40.75', () => {
    const painter = new RRectTabIndicator(42).createBoxPainter();
    const r = painter.paint({ x: 0, y: 0 }, { width: 80, height: 44 });
    // The middle is x = 80 / 2 = 40, so the bar runs from 40 - 21 = 19 to 61. Vertically it is 44
    // - 5 = 39, less and plus 1.75.
    expect([r.left, r.left + r.width, r.top, r.top + r.height, r.radius]).toEqual([19, 61, 37.25, 40.75, 2]);
    const moved = painter.paint({ x: 100, y: 10 }, { width: 80, height: 44 });
    expect([moved.left, moved.top]).toEqual([119, 47.25]);
  });

  it('hands out the same painter on every ask', () => {
    const indicator = new RRectTabIndicator(35);
    expect(indicator.createBoxPainter()).toBe(indicator.createBoxPainter());
  });
});

describe('LinearGradientButton and TagView', () => {
  // The click fires without advancing any clock, so an enabled button has to run `onTap` straight
  // away, unlike AntiShakeGesture.
  it.each([
    { enabled: true, opacity: '1', taps: 1 },
    { enabled: false, opacity: '0.5', taps: 0 },
  ])('enabled $enabled: opacity $opacity, $taps tap(s) run', ({ enabled, opacity, taps }) => {
    const onTap = vi.fn();
    const { container } = render(
      <LinearGradientButton enabled={enabled} onTap={onTap}>
        去结算
      </LinearGradientButton>,
    );
    fireEvent.click(screen.getByText('去结算'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect((container.firstElementChild as HTMLElement).style.opacity).toBe(opacity);
  });

  it('a tap whose work is under way holds the next tap until its promise settles', async () => {
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<LinearGradientButton onTap={onTap}>确定</LinearGradientButton>);
    fireEvent.click(screen.getByText('确定'));
    // The first promise is still pending here, so this click must not reach `onTap`.
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an empty tag keeps its line height and padding', () => {
    const { container } = render(
      <TagView text="" bgColor="#fff1e5" textColor="#ff8000" radius={3} horizontalPadding={3} />,
    );
    const tag = container.firstElementChild as HTMLElement;
    expect(tag.style.lineHeight).toBe('14px');
    // The shorthand reads top 0, sides 3 from `horizontalPadding`, bottom 1.
    expect(tag.style.padding).toBe('0px 3px 1px');
  });
});
