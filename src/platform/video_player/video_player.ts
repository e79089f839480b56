// The cloud video player: an HTML video element that plays either a video of the video cloud (by
// file id, through its play information) or a stream address; HLS streams go through hls.js, which
// is loaded only when one is played. It reports its events as texts. A stream that fails (an error,
// or playing that stalls for seconds: network gone, segments missing) is recovered: hls.js's media
// error recovery first, then reloads with a growing delay for as long as the player lives; `isDown`
// tells while it is down.
import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';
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

/** The delay before the first reload of a failed stream; each further one doubles, up to the most. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MOST_MS = 10_000;
/** A media error within this time of the last recovery is not recovered the same way again. */
const MEDIA_RECOVERY_MS = 3000;
/** Playing that waits this long for data counts as a failed stream. */
export const STALL_MS = 3000;
const HAVE_FUTURE_DATA = 3;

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
  /** Playing was asked for (and not stopped since). */
  private wantsPlay = false;
  private down = false;
  /** A load failed since the last data arrived: the stream is down once the video runs dry. */
  private troubled = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTime = Number.NaN;
  private mediaRecoveredAt = Number.NEGATIVE_INFINITY;
  private codecSwapped = false;

  constructor(readonly video: HTMLVideoElement) {
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('ended', this.onEnded);
    video.addEventListener('error', this.onVideoError);
    video.addEventListener('playing', this.onData);
    video.addEventListener('timeupdate', this.onTime);
    video.addEventListener('waiting', this.onWaiting);
    window.addEventListener('online', this.onOnline);
  }

  /** The stream failed and is being reloaded. */
  get isDown(): boolean {
    return this.down;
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
    this.wantsPlay = true;
    this.resetRecovery();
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

  /** Resumes a stopped video; a stream that is down is reloaded at once. */
  continuePlay(): void {
    if (this.released || !this._url) return;
    this.wantsPlay = true;
    if (this.down) this.retryNow();
    else this.start();
  }

  /** Stops (pauses) the video; the view stays. */
  stop(): void {
    if (this.released) return;
    this.wantsPlay = false;
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
    this.video.pause();
  }

  /** Frees the player: the stream is dropped and nothing plays again. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.playSeq++;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.video.removeEventListener('ended', this.onEnded);
    this.video.removeEventListener('error', this.onVideoError);
    this.video.removeEventListener('playing', this.onData);
    this.video.removeEventListener('timeupdate', this.onTime);
    this.video.removeEventListener('waiting', this.onWaiting);
    clearTimeout(this.stallTimer);
    window.removeEventListener('online', this.onOnline);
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
        const hls = new HlsClass();
        this.hls = hls;
        hls.on(HlsClass.Events.ERROR, (_event, data) => this.onHlsError(hls, data, HlsClass.ErrorTypes));
        hls.on(HlsClass.Events.FRAG_BUFFERED, this.onData);
        hls.attachMedia(this.video);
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

  private onHlsError(hls: Hls, data: ErrorData, types: typeof Hls.ErrorTypes): void {
    if (this.released || hls !== this.hls) return;
    if (!data.fatal) {
      // hls.js retries these itself; the stream is down once nothing is left to play.
      if (data.type === types.NETWORK_ERROR) {
        this.troubled = true;
        if (this.video.readyState < HAVE_FUTURE_DATA) this.setDown(true);
      }
      return;
    }
    if (data.type === types.MEDIA_ERROR) {
      const now = performance.now();
      if (now - this.mediaRecoveredAt > MEDIA_RECOVERY_MS) {
        this.mediaRecoveredAt = now;
        hls.recoverMediaError();
        return;
      }
      if (!this.codecSwapped) {
        this.codecSwapped = true;
        this.mediaRecoveredAt = now;
        hls.swapAudioCodec();
        hls.recoverMediaError();
        return;
      }
    }
    // A network failure reloads the source; anything else starts over with a new instance.
    if (data.type !== types.NETWORK_ERROR) {
      hls.destroy();
      this.hls = undefined;
    }
    this.failed();
  }

  private onVideoError = () => {
    // hls.js reports the errors of its streams itself.
    if (this.released || this.hls || !this._url) return;
    this.failed();
  };

  /** Data arrived or the video moved on: the stream is up. */
  private onData = () => {
    if (this.released) return;
    this.troubled = false;
    this.retries = 0;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
    this.setDown(false);
  };

  /** Playing that moves on (not the reset of a load, nor a failed source). */
  private onTime = () => {
    const t = this.video.currentTime;
    const moved = t !== this.lastTime && !Number.isNaN(this.lastTime);
    this.lastTime = t;
    if (moved && !this.video.paused) this.onData();
  };

  /** The video ran out of data: down at once after a failed load, else once it waits too long. */
  private onWaiting = () => {
    if (this.released || !this.wantsPlay) return;
    if (this.troubled) this.setDown(true);
    if (this.stallTimer !== undefined) return;
    this.stallTimer = setTimeout(() => {
      this.stallTimer = undefined;
      if (!this.released && this.wantsPlay) this.failed();
    }, STALL_MS);
  };

  private onOnline = () => {
    if (this.down) this.retryNow();
  };

  private setDown(down: boolean): void {
    if (this.down === down) return;
    this.down = down;
    this.changed();
  }

  private resetRecovery(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
    this.retries = 0;
    this.troubled = false;
    this.setDown(false);
  }

  /** The stream is down: reload it after a delay that grows with each failure. */
  private failed(): void {
    this.setDown(true);
    if (this.retryTimer !== undefined) return;
    const delay = Math.min(RETRY_FIRST_MS * 2 ** this.retries, RETRY_MOST_MS);
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.reload();
    }, delay);
  }

  private retryNow(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.reload();
  }

  private reload(): void {
    const url = this._url;
    if (this.released || !url) return;
    const seq = this.playSeq;
    void this.load(url, seq).then(() => {
      if (seq === this.playSeq && !this.released && this.wantsPlay) this.start();
    });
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
