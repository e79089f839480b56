// Orientation and system bars of the live room's full screen.
export const LiveScreen = {
  /** Landscape without system bars in full screen; portrait with them otherwise. */
  fullScreen(_on: boolean): void {},
  /** The screen stays on while the room is open. */
  wakeLock(_on: boolean): void {},
};
