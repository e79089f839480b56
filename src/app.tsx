import { createRoot } from 'react-dom/client';

/** Starts the module in the given element. */
export function startModule(root: HTMLElement): void {
  createRoot(root).render(<div />);
}
