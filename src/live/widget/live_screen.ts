// Orientation, system bars and wake lock of the live room. Until the screen layer is in place these
// ask nothing of the host.
export const LiveScreen = {
  /** Landscape without system bars in full screen; portrait with them otherwise. */
  fullScreen(_on: boolean): void {},
  /** The screen stays on while the room is open. */
  wakeLock(_on: boolean): void {},
};
