// The dev host's "com.orv/screen": what the module asked of the screen, as `devHost.screen`, and the
// phone frame turned to landscape while the module asks for it.
import { SCREEN_CHANNEL } from '../src/platform/screen';
import type { ScreenOrientation, StatusBarStyle, SystemUiMode } from '../src/platform/screen';
import { PlatformException } from '../src/platform/method_channel';
import { devHost, inPageHost } from './host';
import { hostLog } from './log';
import { isMap } from '../src/orv_common/util/is_map';

/**
 * One entry of the log, written by `change` at the moment the member takes its new value.
 */
export interface ScreenChange {
  /** Which member changed: "orientation", "systemBars", "wakeLock" or "statusBarStyle". */
  key: 'orientation' | 'systemBars' | 'wakeLock' | 'statusBarStyle';
  /**
   * The same reference that is stored in the screen state. Each status bar call builds a fresh
   * object, so earlier entries keep their old values.
   */
  value: unknown;
}

export interface DevHostScreen {
  orientation: ScreenOrientation;
  systemBars: SystemUiMode;
  wakeLock: boolean;
  statusBarStyle: StatusBarStyle;
  /** Every change, in order; a call that repeats the current value is not one. */
  log: ScreenChange[];
}

/**
 * A first call that asks for one of these starting values is no change: setting "portrait" right
 * after loading leaves the log empty.
 */
const screen: DevHostScreen = {
  orientation: 'portrait',
  systemBars: 'edgeToEdge',
  wakeLock: false,
  statusBarStyle: { icons: 'light', color: null },
  log: [],
};

/**
 * The declared `never` lets the compiler narrow the checked value after each call, so that
 * `change` accepts it without a cast.
 */
function bad(what: string): never {
  throw new PlatformException('bad-arguments', what);
}

/**
 * The single place where the state is written; the log and the frame follow from it.
 */
function change<K extends ScreenChange['key']>(key: K, value: DevHostScreen[K]): void {
  // Compared as JSON text because a status bar style arrives as a new object each time. This
  // relies on the same key order everywhere: `icons`, then `color`.
  if (JSON.stringify(screen[key]) === JSON.stringify(value)) return;
  screen[key] = value;
  screen.log.push({ key, value });
  hostLog.add('nav', `屏幕 ${key} ${JSON.stringify(value)}`);
  // Without a frame in the page the state and the log are still updated. All three attributes are
  // written on each change, so a frame that appears later catches up with the next one.
  const frame = document.querySelector('.phone-frame');
  if (frame instanceof HTMLElement) {
    frame.dataset.orientation = screen.orientation;
    frame.dataset.systemBars = screen.systemBars;
    frame.dataset.statusBarIcons = screen.statusBarStyle.icons;
  }
}

inPageHost.serve(SCREEN_CHANNEL, (call) => {
  // Arguments that are not a map become an empty one, so the checks below answer "bad-arguments"
  // instead of failing on a property read.
  const args = isMap(call.arguments) ? call.arguments : {};
  switch (call.method) {
    case 'setOrientation': {
      const o = args['orientation'];
      if (o !== 'portrait' && o !== 'landscape') bad('"orientation" must be "portrait" or "landscape"');
      change('orientation', o);
      return null;
    }
    case 'setSystemUiMode': {
      const m = args['mode'];
      if (m !== 'edgeToEdge' && m !== 'immersiveSticky')
        bad('"mode" must be "edgeToEdge" or "immersiveSticky"');
      change('systemBars', m);
      return null;
    }
    case 'setWakeLock': {
      if (typeof args['enabled'] !== 'boolean') bad('"enabled" must be a flag');
      change('wakeLock', args['enabled']);
      return null;
    }
    case 'setStatusBarStyle': {
      const icons = args['icons'];
      // A missing colour and an explicit null are the same style; { icons: 'dark' } is stored with
      // color null.
      const color = args['color'] ?? null;
      if (icons !== 'dark' && icons !== 'light') bad('"icons" must be "dark" or "light"');
      if (color !== null && typeof color !== 'string') bad('"color" must be text or null');
      change('statusBarStyle', { icons, color });
      return null;
    }
    default:
      throw new PlatformException('unimplemented', `unknown method ${call.method}`);
  }
});

// Shares the object itself, not a copy. `change` mutates it in place, so readers see the current
// values; replacing the object would cut them off.
devHost.screen = screen;
