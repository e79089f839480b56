/*
 * Builds the dev page. The bare imports run first for their side effects, beginning with the host
 * that sets the transport; then the phone element is wrapped in a frame, and the module, the
 * host's screens and the side panel are started in roots of their own. If either page element is
 * missing, nothing is mounted.
 */
import './host';
import './video';
import './navigation';
import './screen';
import './probe_page';
import './log_sources';
import './components';
import './devhost.css';
import { createRoot } from 'react-dom/client';
import { startModule } from '../src/app';
import { HostScreens } from './ui/host_screens';
import { SidePanel } from './ui/side_panel';

// Phone frame: the module's root, with the host's own screens above it; the panel beside.
const shell = document.getElementById('devhost');
const phone = document.getElementById('phone');
if (shell && phone) {
  const frame = document.createElement('div');
  frame.className = 'phone-frame';
  frame.setAttribute('data-testid', 'phone');
  // The frame takes the phone's place before the phone moves into it; after the move, `phone`
  // would no longer be a child of `shell` and could not mark the position.
  shell.insertBefore(frame, phone);
  frame.appendChild(phone);
  const hostLayer = document.createElement('div');
  hostLayer.className = 'host-layer';
  frame.appendChild(hostLayer);
  const panel = document.createElement('div');
  panel.className = 'panel-root';
  shell.appendChild(panel);
  startModule(phone);
  createRoot(hostLayer).render(<HostScreens />);
  createRoot(panel).render(<SidePanel />);
}
