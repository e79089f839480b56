import { MethodChannel, getHostTransport } from './method_channel';
import { Log, failureKind } from './log';

// The screen as the host shows it: orientation, system UI mode, wake lock and status-bar style.
// Each setter sends one call on "com.orv/screen" when the value changes and resolves once the host
// answered; a failed host call is logged, never thrown, so a page can fire and forget:
//
//   Screen.setOrientation('landscape');     // follows the sensor between the two landscapes
//   Screen.setSystemUiMode('immersiveSticky');
//   Screen.setWakeLock(true);
//
// The status-bar style is sent by `StatusBar` (status_bar.ts) whenever its winning style changes.

export const SCREEN_CHANNEL = 'com.orv/screen';

export type ScreenOrientation = 'portrait' | 'landscape';
export type SystemUiMode = 'edgeToEdge' | 'immersiveSticky';
export type StatusBarIcons = 'dark' | 'light';

export interface StatusBarStyle {
  /** Icon brightness: "dark" icons for a light bar, "light" icons for a dark one. */
  icons: StatusBarIcons;
  /** Bar colour as CSS text ("#000000", "transparent"); null leaves the host's own. */
  color: string | null;
}

export interface ScreenState {
  orientation: ScreenOrientation;
  systemBars: SystemUiMode;
  wakeLock: boolean;
  statusBarStyle: StatusBarStyle;
}

const initialState = (): ScreenState => ({
  orientation: 'portrait',
  systemBars: 'edgeToEdge',
  wakeLock: false,
  statusBarStyle: { icons: 'light', color: null },
});

let state: ScreenState = initialState();
const channel = new MethodChannel(SCREEN_CHANNEL);

async function send(method: string, args: Record<string, unknown>): Promise<void> {
  // No host to tell (unit tests).
  if (!getHostTransport()) return;
  try {
    await channel.invokeMethod(method, args);
  } catch (e) {
    Log.w(`screen: ${method} failed: ${failureKind(e)}`);
  }
}

export const Screen = {
  /** What the module last asked of the host. */
  get state(): ScreenState {
    return state;
  },

  /** "portrait" or "landscape", each following the device's sensor between its two sides. */
  setOrientation(orientation: ScreenOrientation): Promise<void> {
    if (state.orientation === orientation) return Promise.resolve();
    state = { ...state, orientation };
    return send('setOrientation', { orientation });
  },

  /** "edgeToEdge" shows the system bars over the page; "immersiveSticky" hides them until a swipe. */
  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    if (state.systemBars === mode) return Promise.resolve();
    state = { ...state, systemBars: mode };
    return send('setSystemUiMode', { mode });
  },

  /** Keeps the screen on while true. */
  setWakeLock(enabled: boolean): Promise<void> {
    if (state.wakeLock === enabled) return Promise.resolve();
    state = { ...state, wakeLock: enabled };
    return send('setWakeLock', { enabled });
  },

  /** Used by `StatusBar`; pages ask `StatusBar` instead. */
  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    const now = state.statusBarStyle;
    if (now.icons === style.icons && now.color === style.color) return Promise.resolve();
    state = { ...state, statusBarStyle: { icons: style.icons, color: style.color } };
    return send('setStatusBarStyle', { icons: style.icons, color: style.color });
  },

  /** Back to the start state without telling the host (tests). */
  reset(): void {
    state = initialState();
  },
};
