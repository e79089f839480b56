// Page transitions (iOS-style slide); tests and the dev host can turn them off.
export const TRANSITION_MS = 300;

function initialSetting(): boolean {
  if (typeof window === 'undefined') return true;
  try {
    const flag = new URLSearchParams(window.location.search).get('animations');
    if (flag === 'off' || flag === '0' || flag === 'false') return false;
  } catch {
    // no usable location
  }
  return true;
}

let enabled = initialSetting();
const listeners = new Set<() => void>();

export function transitionsEnabled(): boolean {
  return enabled;
}

export function setTransitionsEnabled(value: boolean): void {
  if (enabled === value) return;
  enabled = value;
  for (const l of listeners) l();
}

export function subscribeTransitions(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
