// The dev host's components page: registered as a module page; "?components" in the address opens it.
import { COMPONENTS_PATH } from './components_page';
import { open } from '../navigation';
import { devHost } from '../host';
import { KeyboardVisibility } from '../../src/platform/keyboard';
import { StatusBar } from '../../src/platform/status_bar';

export { COMPONENTS_PATH };

function openWhenReady(tries: number): void {
  open(COMPONENTS_PATH).catch(() => {
    if (tries > 0) setTimeout(() => openWhenReady(tries - 1), 100);
  });
}

if (new URLSearchParams(window.location.search).has('components')) {
  window.addEventListener('load', () => setTimeout(() => openWhenReady(20), 0));
}

// `devHost.keyboard(height)` shows a soft keyboard of that height (0 hides it, null measures again);
// `devHost.statusBar()` is the status-bar icon style the module asks for.
devHost.keyboard = (height: number | null) => KeyboardVisibility.simulate(height);
devHost.statusBar = () => StatusBar.current;
