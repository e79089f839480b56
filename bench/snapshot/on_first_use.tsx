// A yardstick of the first-frame benchmark: a bare React page that loads a snapshot of a module
// page (its first frame's elements and stylesheets) on first use, as the module loads its pages.
// The stylesheets the WebView entry names come with this entry; the page's own with its chunk.
import { createRoot } from 'react-dom/client';
import '../../dist-bench/snapshot/shell.css';

const root = createRoot(document.getElementById('root')!);
void import('./snapshot_page').then((m) => root.render(m.snapshotPage()));
