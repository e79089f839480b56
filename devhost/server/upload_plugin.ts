import type { Plugin } from 'vite';

// The dev and preview servers' picture upload endpoint.
export function uploadPlugin(): Plugin {
  return { name: 'devhost-upload' };
}
