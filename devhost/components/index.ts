// The dev host's components page: registered as a module page; "?components" in the address opens it.
import { COMPONENTS_PATH } from './components_page';
import { open } from '../navigation';

export { COMPONENTS_PATH };

function openWhenReady(tries: number): void {
  open(COMPONENTS_PATH).catch(() => {
    if (tries > 0) setTimeout(() => openWhenReady(tries - 1), 100);
  });
}

if (new URLSearchParams(window.location.search).has('components')) {
  window.addEventListener('load', () => setTimeout(() => openWhenReady(20), 0));
}
