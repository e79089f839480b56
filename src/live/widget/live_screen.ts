import { Screen } from '../../platform/screen';

// Orientation, system bars and wake lock of the live room, through the host's screen layer.
export const LiveScreen = {
  /** Landscape without system bars in full screen; portrait with them otherwise. */
  fullScreen(on: boolean): void {
    void Screen.setOrientation(on ? 'landscape' : 'portrait');
    void Screen.setSystemUiMode(on ? 'immersiveSticky' : 'edgeToEdge');
  },
  /** The screen stays on while the room is open. */
  wakeLock(on: boolean): void {
    void Screen.setWakeLock(on);
  },
};
