// A yardstick of the first-frame benchmark: a bare React page that renders a snapshot of a module
// page (its first frame's elements and stylesheets) at once: what showing that page costs, with
// no code of the module's own.
import { createRoot } from 'react-dom/client';
import '../../dist-bench/snapshot/shell.css';
import { snapshotPage } from './snapshot_page';

createRoot(document.getElementById('root')!).render(snapshotPage());
