/*
 * Tests the title bar together with the two things it acts on outside itself: the shared
 * status-bar style and the navigator. Each test mounts the bar in a Harness with a FakeNavigator,
 * then reads StatusBar.current or the navigator's list of pops. Rerenders pass the same navigator
 * again, so its record carries on across them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBar } from '../../platform/status_bar';
import { MyAppBar } from './my_app_bar';
import { FakeNavigator, Harness } from './test_harness';

// StatusBar is shared by all tests here, so a style left by one would otherwise show in the next.
afterEach(() => StatusBar.reset());

/**
 * Returns the navigator beside the render helpers, so a test that did not supply one can still
 * inspect its pops.
 */
function mount(bar: ReactNode, nav = new FakeNavigator()) {
  const r = render(<Harness navigator={nav} page={() => bar} />);
  return { nav, ...r };
}

describe('MyAppBar', () => {
  it.each([
    { bg: '#FFFFFF', adapt: true, icons: 'dark' },
    { bg: '#F5F5F5', adapt: true, icons: 'dark' },
    { bg: '#000000', adapt: true, icons: 'light' },
    { bg: '#FF7800', adapt: true, icons: 'dark' },
    { bg: '#333333', adapt: true, icons: 'light' },
    { bg: '#FFFFFF', adapt: false, icons: 'light' },
  ])('on $bg with adaptStatusBar $adapt the status bar gets $icons icons', ({ bg, adapt, icons }) => {
    mount(<MyAppBar title="标题" backgroundColor={bg} adaptStatusBar={adapt} />);
    // Dark icons need both adaptStatusBar and a light colour: #FF7800 counts as light, and white
    // without adaptStatusBar still gives light icons.
    expect(StatusBar.current).toBe(icons);
  });

  it('gives back the status-bar style of the bar below when it goes', () => {
    // Two separate renders stay mounted at once, as a page with another on top of it would. The
    // white bar asks for dark icons and the black one for light.
    const under = mount(<MyAppBar title="下面" backgroundColor="#FFFFFF" adaptStatusBar />);
    const over = render(
      <Harness
        navigator={new FakeNavigator()}
        page={() => <MyAppBar title="上面" backgroundColor="#000000" adaptStatusBar />}
      />,
    );
    expect(StatusBar.current).toBe('light');
    over.unmount();
    // Removing the upper bar must uncover the lower bar's request, not fall back to a default; the
    // lower bar is not rendered again in between.
    expect(StatusBar.current).toBe('dark');
    under.unmount();
  });

  it('without onBack the back button drops the focus, then pops when the page can be popped', () => {
    const nav = new FakeNavigator();
    // One page below makes this page poppable, so the default back action reaches its pop.
    nav.pagesBelow = 1;
    mount(
      <>
        <input aria-label="搜索" />
        <MyAppBar title="标题" showBack />
      </>,
      nav,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.activeElement).not.toBe(input);
    // The default action calls pop without an argument, hence the undefined result.
    expect(nav.popped).toEqual([{ kind: 'page', result: undefined }]);
  });

  it('on the only route the default back pops nothing; a given onBack runs instead', () => {
    const onBack = vi.fn();
    const { nav, rerender } = mount(<MyAppBar title="标题" showBack />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The navigator reports nothing to pop, so the click ends after the focus step.
    expect(nav.popped).toEqual([]);
    rerender(<Harness navigator={nav} page={() => <MyAppBar title="标题" showBack onBack={onBack} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBack returns before the default steps, so the record is still empty after the
    // second click.
    expect(nav.popped).toEqual([]);
  });

  it('shows the title as the page heading, or the caller title part in its place', () => {
    const { rerender, nav } = mount(<MyAppBar title="购物车" />);
    expect(screen.getByRole('heading', { name: '购物车' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(
      <Harness navigator={nav} page={() => <MyAppBar title="购物车" titleWidget={<span>自定义</span>} />} />,
    );
    // titleWidget replaces the h1 altogether, even though title is still passed.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('自定义')).toBeInTheDocument();
  });
});
