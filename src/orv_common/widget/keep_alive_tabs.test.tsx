/*
 * Drives the tab bar and the tab pages together through a harness that gives both one controller.
 * Every page holds a click counter and records its mounts in a module-level map, so a remount
 * would show as a lost count or a higher total. The harness also hands its controller to a module
 * variable, which lets a test switch tabs without touching the bar. Outcomes are read from ARIA
 * attributes and from the DOM nodes themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar, TabPages, useTabController, type TabController } from './keep_alive_tabs';

/** A tab page with its own state: a counter that a remount would reset, and a mount count. */
const mounts: Record<string, number> = {};
function CounterPage({ name }: { name: string }): ReactNode {
  // React runs this initializer once per mount and not on re-renders, which is why the mount is
  // counted here; under StrictMode it would run twice and upset the totals.
  const [n, setN] = useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    return 0;
  });
  return (
    <div data-testid={`page-${name}`} style={{ overflow: 'auto' }}>
      <button type="button" onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
    </div>
  );
}

/**
 * Set during each Harness render, so it is usable only after `render` and then holds the latest
 * controller.
 */
let ctrl: TabController | null = null;
function Harness(props: {
  initialIndex?: number;
  onChange?: (i: number) => void;
  labels?: string[];
}): ReactNode {
  const labels = props.labels ?? ['处理中', '已解决'];
  const controller = useTabController(labels.length, props.initialIndex, props.onChange);
  ctrl = controller;
  return (
    <div>
      <TabBar controller={controller} labels={labels} indicatorWidth={45} />
      <TabPages
        controller={controller}
        pages={labels.map((l) => (
          <CounterPage key={l} name={l} />
        ))}
      />
    </div>
  );
}

/**
 * The page's parent is the `tabpanel` element, which carries `aria-hidden`.
 */
const panel = (name: string) => screen.getByTestId(`page-${name}`).parentElement as HTMLElement;

describe('kept-alive tabs', () => {
  it('builds a page when first shown and keeps its state and scroll position across switches', () => {
    // Other tests mount pages with the same names into this shared map, so it must be emptied for
    // the exact totals below.
    for (const k of Object.keys(mounts)) delete mounts[k];
    render(<Harness />);
    expect(screen.queryByTestId('page-已解决')).toBeNull();
    // The page button's text includes its count, so this finds the page and not the tab of the
    // same name.
    fireEvent.click(screen.getByText('处理中 0'));
    const list = screen.getByTestId('page-处理中');
    list.scrollTop = 120;

    fireEvent.click(screen.getByRole('tab', { name: '已解决' }));
    expect(panel('处理中').getAttribute('aria-hidden')).toBe('true');
    expect(panel('已解决').getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(screen.getByRole('tab', { name: '处理中' }));

    expect(screen.getByText('处理中 1')).toBeTruthy();
    expect(screen.getByTestId('page-处理中')).toBe(list);
    expect(list.scrollTop).toBe(120);
    expect(mounts).toEqual({ 处理中: 1, 已解决: 1 });
  });

  it('marks the selected tab and draws the indicator only under it', () => {
    render(<Harness />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(tabs[0].style.fontWeight).toBe('bold');
    expect(tabs[1].style.fontWeight).toBe('normal');
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
    expect(tabs[0].querySelector('[data-testid="tab-indicator"]')).not.toBeNull();
  });

  // With two tabs, 5 and -1 fall outside 0 to 1 and start on 0.
  it.each([
    { initialIndex: 1, selected: 1 },
    { initialIndex: 5, selected: 0 },
    { initialIndex: -1, selected: 0 },
  ])('starts on tab $selected when asked for $initialIndex', ({ initialIndex, selected }) => {
    render(<Harness initialIndex={initialIndex} />);
    expect(screen.getAllByRole('tab')[selected].getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('can be switched from outside and reports each real change once', () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    // Reports 1; the repeat stops at the unchanged index, 7 is out of range, and the click then
    // reports 0.
    act(() => ctrl!.animateTo(1));
    act(() => ctrl!.animateTo(1));
    act(() => ctrl!.animateTo(7));
    fireEvent.click(screen.getByRole('tab', { name: '处理中' }));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  // All start on tab 0: 80 px left reaches the 50 px threshold and moves to 1, 80 px right asks
  // for -1 and is ignored, 30 px is too short, and 80 across against 120 down counts as upright.
  it.each([
    { dx: -80, dy: 10, selected: '已解决' },
    { dx: 80, dy: 10, selected: '处理中' },
    { dx: -30, dy: 0, selected: '处理中' },
    { dx: -80, dy: 120, selected: '处理中' },
  ])('a swipe of ($dx, $dy) leaves "$selected" selected', ({ dx, dy, selected }) => {
    render(<Harness />);
    const pages = panel('处理中').parentElement as HTMLElement;
    fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 200 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
  });
});
