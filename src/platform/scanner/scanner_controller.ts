import { Log, failureKind } from '../log';
import type { CodeDetector } from './decoder';

export type ScanResultListener = (text: string) => void;

export interface ScanResultSubscription {
  cancel(): void;
}

/** What a page can do with a running scanner view. */
export interface ScannerController {
  /** Listens to the decoded texts, one per code read. */
  listen(listener: ScanResultListener): ScanResultSubscription;
  /** Switches the torch; resolves true when it was switched, false when the camera has none. */
  toggleTorch(): Promise<boolean>;
  /** Whether the torch is on; null when that cannot be known (no camera any more). */
  isTorchOn(): Promise<boolean | null>;
  pauseScanning(): void;
  resumeScanning(): void;
  /** Stops the camera and the decoding; the controller does nothing afterwards. */
  release(): void;
}

/** Part of the view to read codes in, as fractions of the view's width and height. */
export interface ScanRegion {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}
interface TorchSettings extends MediaTrackSettings {
  torch?: boolean;
}

export interface CameraScannerOptions {
  video: HTMLVideoElement;
  stream: MediaStream;
  detector: CodeDetector;
  region: ScanRegion;
  /** Keep reading after a code; when off, scanning pauses after each result until resumed. */
  continuous: boolean;
  /** Pause between two decoding attempts, in ms. */
  interval?: number;
  /** Takes the picture to decode; by default the scan region of the current video frame. */
  grab?: () => HTMLCanvasElement | ImageData | null;
}

const maxFrameSide = 1280;

/** Reads codes from a camera stream shown in a video element (object-fit: cover). */
export class CameraScannerController implements ScannerController {
  private readonly listeners = new Set<ScanResultListener>();
  private readonly canvas = document.createElement('canvas');
  private paused = false;
  private released = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private decoding = false;
  private torchOn = false;

  constructor(private readonly options: CameraScannerOptions) {
    this.schedule(0);
  }

  listen(listener: ScanResultListener): ScanResultSubscription {
    const own = (text: string) => listener(text);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  private get track(): MediaStreamTrack | undefined {
    return this.options.stream.getVideoTracks().find((t) => t.readyState === 'live');
  }

  private hasTorch(track: MediaStreamTrack): boolean {
    const caps =
      typeof track.getCapabilities === 'function' ? (track.getCapabilities() as TorchCapabilities) : {};
    return caps.torch === true;
  }

  async toggleTorch(): Promise<boolean> {
    const track = this.track;
    if (this.released || !track || !this.hasTorch(track)) return false;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    } catch (e) {
      Log.w(`torch switch failed: ${failureKind(e)}`);
      return false;
    }
    this.torchOn = next;
    return true;
  }

  async isTorchOn(): Promise<boolean | null> {
    const track = this.track;
    if (this.released || !track) return null;
    if (!this.hasTorch(track)) return false;
    const settings = track.getSettings() as TorchSettings;
    return settings.torch ?? this.torchOn;
  }

  pauseScanning(): void {
    this.paused = true;
    this.clearTimer();
  }

  resumeScanning(): void {
    if (this.released || !this.paused) return;
    this.paused = false;
    this.schedule(0);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.clearTimer();
    this.listeners.clear();
    for (const t of this.options.stream.getTracks()) t.stop();
    this.options.video.srcObject = null;
  }

  get isReleased(): boolean {
    return this.released;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(delay: number): void {
    if (this.released || this.paused || this.timer !== null || this.decoding) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.tick();
    }, delay);
  }

  private async tick(): Promise<void> {
    if (this.released || this.paused) return;
    this.decoding = true;
    let text: string | null = null;
    try {
      const frame = this.options.grab ? this.options.grab() : this.grabFrame();
      if (frame) {
        const codes = await this.options.detector.detect(frame);
        text = codes.find((c) => c.rawValue !== '')?.rawValue ?? null;
      }
    } catch (e) {
      Log.w(`code decoding failed: ${failureKind(e)}`);
    } finally {
      this.decoding = false;
    }
    if (this.released || this.paused) return;
    if (text !== null) {
      if (!this.options.continuous) this.paused = true;
      for (const l of [...this.listeners]) l(text);
    }
    this.schedule(this.options.interval ?? 120);
  }

  // The part of the current frame that lies under the scan region of the view.
  private grabFrame(): HTMLCanvasElement | null {
    const { video, region } = this.options;
    const vw = video.videoWidth;
    const vh = video.videoHeight;
    const cw = video.clientWidth;
    const ch = video.clientHeight;
    if (!vw || !vh || !cw || !ch) return null;
    const crop = visibleSourceRect({ vw, vh, cw, ch }, region);
    if (crop.width <= 0 || crop.height <= 0) return null;
    const scale = Math.min(1, maxFrameSide / Math.max(crop.width, crop.height));
    this.canvas.width = Math.round(crop.width * scale);
    this.canvas.height = Math.round(crop.height * scale);
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(
      video,
      crop.x,
      crop.y,
      crop.width,
      crop.height,
      0,
      0,
      this.canvas.width,
      this.canvas.height,
    );
    return this.canvas;
  }
}

/**
 * The source rectangle of a video of vw x vh shown with object-fit: cover in a box of cw x ch,
 * that lies under `region` (fractions of the box).
 */
export function visibleSourceRect(
  { vw, vh, cw, ch }: { vw: number; vh: number; cw: number; ch: number },
  region: ScanRegion,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(cw / vw, ch / vh);
  const ox = (cw - vw * scale) / 2;
  const oy = (ch - vh * scale) / 2;
  const toX = (fx: number) => Math.min(vw, Math.max(0, (fx * cw - ox) / scale));
  const toY = (fy: number) => Math.min(vh, Math.max(0, (fy * ch - oy) / scale));
  const x = toX(region.left);
  const y = toY(region.top);
  return { x, y, width: toX(region.right) - x, height: toY(region.bottom) - y };
}
