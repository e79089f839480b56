import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, usePageVisible } from '../../bravik/container';
import { useStatusBarStyle } from '../../platform/status_bar';
import { estimateBrightness } from '../res/color_brightness';
import { Colours } from '../res/colours';
import { ThemeUtils, useTheme } from '../res/theme_utils';
import { BackArrowIcon } from './icon_font';
import styles from './my_app_bar.module.css';

/** The bar's height below the status bar. */
export const APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  backgroundColor?: string | null;
  title: string;
  titleColor?: string | null;
  /** Dark status-bar icons on a light bar colour; light icons otherwise. */
  adaptStatusBar?: boolean;
  backIcon?: ReactNode;
  onBack?: (() => void) | null;
  showBack?: boolean;
  action?: ReactNode;
  titleWidget?: ReactNode;
}

/** The page title bar, 48 high. */
export function MyAppBar({
  backgroundColor,
  title,
  titleColor,
  adaptStatusBar = false,
  backIcon,
  onBack,
  showBack = false,
  action,
  titleWidget,
}: MyAppBarProps) {
  const theme = useTheme();
  const context = useBuildContext();
  const color = backgroundColor ?? ThemeUtils.getBackgroundColor(theme);
  const textColor = titleColor ?? Colours.text_dark;
  // Only the page the user sees sets the status bar; of its bars, the one nearest the top.
  const visible = usePageVisible();
  const barRef = useRef<HTMLElement | null>(null);
  const [top, setTop] = useState(0);
  // The place only ranks the bars' status-bar styles, so it is read once the frame is laid out and
  // painted, from an intersection observer, which forces no layout of its own.
  useEffect(() => {
    const el = barRef.current;
    if (!visible || !el) return;
    const place = (rect: DOMRectReadOnly) => setTop(Math.max(0, Math.round(rect.top)));
    if (typeof IntersectionObserver === 'undefined') {
      place(el.getBoundingClientRect());
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      observer.disconnect();
      place(entry.boundingClientRect);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [visible]);
  useStatusBarStyle(adaptStatusBar && estimateBrightness(color) === 'light' ? 'dark' : 'light', visible, top);

  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (context.navigator.canPop()) context.navigator.pop();
  };

  return (
    <header ref={barRef} className={styles.bar} style={{ backgroundColor: color }} data-testid="app-bar">
      <div className={styles.row}>
        {titleWidget != null ? (
          <div className={styles.titleWidget}>{titleWidget}</div>
        ) : (
          <h1
            className={[styles.title, title === '' ? styles.titleStart : ''].join(' ')}
            style={{ color: textColor }}
          >
            {title}
          </h1>
        )}
        {showBack ? (
          <button type="button" className={styles.back} aria-label="Back" title="Back" onClick={back}>
            {backIcon ?? <BackArrowIcon color={textColor} />}
          </button>
        ) : (
          <span className={styles.noBack} />
        )}
        {action != null && <div className={styles.action}>{action}</div>}
      </div>
    </header>
  );
}
