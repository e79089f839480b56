// The cloud video player: an HTML video element that plays either a video of the video cloud (by
// file id, through its play information) or a stream address; HLS streams go through hls.js, which
// is loaded only when one is played. It reports its events as texts.
import type Hls from 'hls.js';
import { fetchPlayInfoText, streamUrlsOf } from './play_info';

/** The event texts of the player. */
export const PlayerEvent = {
  /** Its full-screen control was used. */
  startFullScreen: 'onStartFullScreenPlay',
  /** Its exit-full-screen control was used. */
  stopFullScreen: 'onStopFullScreenPlay',
  /** The video came to its end. */
  playEnd: 'onPlayEnd',
  /** The video could not be played. */
  playError: 'onPlayError',
} as const;

export interface VideoPlayerConfig {
  /** 0 fills the view (cropping), 1 fits the video inside it. */
  renderMode?: number;
}

/** What to play: a cloud video (app id and file id) or a plain address. */
export interface VideoPlayerModel {
  appId?: string;
  fileId?: string;
  psign?: string;
  title?: string;
  coverUrl?: string;
  /** Which of the cloud video's streams to play. */
  defaultPlayIndex?: number;
  /** A stream or file address; played when set. */
  videoUrl?: string;
  multiVideoURLs?: string[];
}

export type PlayerEventListener = (event: string) => void;

function isHls(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}

/** The address a model plays: its own, or the cloud video's stream at the play index (the first when out of range). */
export async function resolveModelUrl(model: VideoPlayerModel): Promise<string | undefined> {
  if (model.videoUrl) return model.videoUrl;
  if (!model.fileId) return undefined;
  const body = await fetchPlayInfoText(model.fileId, model.appId);
  if (body === undefined) return undefined;
  const urls = streamUrlsOf(body);
  return urls[model.defaultPlayIndex ?? 0] || urls[0] || undefined;
}

export class VideoPlayerController {
  private listeners = new Set<PlayerEventListener>();
  private hls: Hls | undefined;
  private released = false;
  private playSeq = 0;
  private _url: string | undefined;
  private _fullScreen = false;
  gesturesEnabled = true;
  progressSliderHidden = false;
  private stateListeners = new Set<() => void>();

  constructor(readonly video: HTMLVideoElement) {
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('ended', this.onEnded);
  }

  /** The address being played. */
  get url(): string | undefined {
    return this._url;
  }

  get isFullScreen(): boolean {
    return this._fullScreen;
  }

  setConfig(config: VideoPlayerConfig): void {
    this.video.style.objectFit = config.renderMode === 0 ? 'cover' : 'contain';
  }

  setGesturesEnabled(enabled: boolean): void {
    this.gesturesEnabled = enabled;
    this.changed();
  }

  setProgressSliderHidden(hidden: boolean): void {
    this.progressSliderHidden = hidden;
    this.changed();
  }

  /** Listens to the player's event texts; returns the removal. */
  onPlayerEvent(listener: PlayerEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the player's own controls: called when its state (full screen, options) changes. */
  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Plays the model; a new address replaces the current one in the same player. */
  async play(model: VideoPlayerModel): Promise<void> {
    if (this.released) return;
    const seq = ++this.playSeq;
    let url: string | undefined;
    try {
      url = await resolveModelUrl(model);
    } catch {
      url = undefined;
    }
    if (seq !== this.playSeq || this.released) return;
    if (!url) {
      this.emit(PlayerEvent.playError);
      return;
    }
    await this.load(url, seq);
    if (seq !== this.playSeq || this.released) return;
    this.start();
  }

  /** Resumes a stopped video. */
  continuePlay(): void {
    if (this.released || !this._url) return;
    this.start();
  }

  /** Stops (pauses) the video; the view stays. */
  stop(): void {
    if (this.released) return;
    this.video.pause();
  }

  /** Frees the player: the stream is dropped and nothing plays again. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.playSeq++;
    this.video.removeEventListener('ended', this.onEnded);
    this.hls?.destroy();
    this.hls = undefined;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.listeners.clear();
    this.stateListeners.clear();
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** The full-screen control: reports the change as its event text. */
  toggleFullScreen(): void {
    this._fullScreen = !this._fullScreen;
    this.changed();
    this.emit(this._fullScreen ? PlayerEvent.startFullScreen : PlayerEvent.stopFullScreen);
  }

  private async load(url: string, seq: number): Promise<void> {
    this._url = url;
    const nativeHls = this.video.canPlayType('application/vnd.apple.mpegurl') !== '';
    if (isHls(url) && !nativeHls) {
      if (!this.hls) {
        const { default: HlsClass } = await import('hls.js');
        if (seq !== this.playSeq || this.released) return;
        if (!HlsClass.isSupported()) {
          this.emit(PlayerEvent.playError);
          return;
        }
        this.hls = new HlsClass();
        this.hls.attachMedia(this.video);
      }
      this.hls.loadSource(url);
      return;
    }
    if (this.hls) {
      this.hls.destroy();
      this.hls = undefined;
    }
    this.video.src = url;
  }

  private start(): void {
    this.video.play().catch((e: unknown) => {
      // Autoplay without a tap is refused with sound: play muted instead.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !this.video.muted && !this.released) {
        this.video.muted = true;
        this.video.play().catch(() => {});
      }
    });
  }

  private onEnded = () => {
    if (this._fullScreen) {
      this._fullScreen = false;
      this.changed();
    }
    this.emit(PlayerEvent.playEnd);
  };

  private changed(): void {
    for (const l of [...this.stateListeners]) l();
  }

  private emit(event: string): void {
    for (const l of [...this.listeners]) l(event);
  }
}
