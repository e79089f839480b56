// Vector animation player: plays an animation file of the app's assets ("assets/jsons/<name>.json")
// with lottie-web's light SVG player, loaded on first use. The player draws each frame of a file once,
// side by side in one SVG picture; the picture then moves a frame at a time behind a one-frame window,
// a transform animation that the compositor runs, so that a playing animation costs the page's thread
// nothing.
import { useEffect, useRef } from 'react';
import type { LottiePlayer } from 'lottie-web';
import { useSeenIfInPage } from '../bravik/container';
import { watchOnScreen } from './on_screen';

let player: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  // A failed load may be retried by the next animation.
  player.catch(() => (player = undefined));
  return player;
}

/** Every frame of an animation file, drawn once. */
interface Strip {
  /** A picture (SVG) of the frames left to right, each `width` wide; kept for the page's life. */
  url: string;
  frames: number;
  /** Milliseconds of one pass. */
  duration: number;
  width: number;
  height: number;
}

const strips = new Map<string, Promise<Strip>>();

async function drawStrip(path: string): Promise<Strip> {
  const lottie = await loadPlayer();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;width:100px;height:100px;visibility:hidden';
  document.body.appendChild(host);
  try {
    const anim = lottie.loadAnimation({
      container: host,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path,
    });
    await new Promise<void>((resolve, reject) => {
      anim.addEventListener('DOMLoaded', () => resolve());
      anim.addEventListener('data_failed', () => reject(new Error(`animation ${path} failed to load`)));
    });
    const frames = Math.max(1, Math.round(anim.totalFrames));
    const data = (anim as unknown as { animationData?: { w?: number; h?: number; fr?: number } })
      .animationData;
    const width = data?.w ?? 100;
    const height = data?.h ?? 100;
    const rate = data?.fr ?? anim.frameRate ?? 30;
    const parts: string[] = [];
    for (let f = 0; f < frames; f++) {
      anim.goToAndStop(f, true);
      const svg = host.querySelector('svg');
      parts.push(
        `<svg x="${f * width}" y="0" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
          svg?.innerHTML ?? ''
        }</svg>`,
      );
    }
    anim.destroy();
    const markup =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width * frames}" height="${height}" ` +
      `viewBox="0 0 ${width * frames} ${height}">${parts.join('')}</svg>`;
    const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
    return { url, frames, duration: (frames / rate) * 1000, width, height };
  } finally {
    host.remove();
  }
}

function stripOf(path: string): Promise<Strip> {
  let strip = strips.get(path);
  if (!strip) {
    strip = drawStrip(path);
    strips.set(path, strip);
    // A failed file may be tried again by the next animation.
    strip.catch(() => strips.delete(path));
  }
  return strip;
}

export interface VectorAnimationProps {
  /** Asset path, relative to the page ("assets/jsons/live_status_animation.json"). */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
}

/**
 * Plays while its page is the one shown and it is in view (a page covered by another, or an animation
 * scrolled out of view, stays still).
 */
export function VectorAnimation({ path, width, height, loop = true }: VectorAnimationProps) {
  const box = useRef<HTMLSpanElement>(null);
  const animation = useRef<Animation | null>(null);
  const shown = useSeenIfInPage();
  const state = useRef({ shown, inView: true });
  state.current.shown = shown;
  const sync = () => {
    const a = animation.current;
    if (!a) return;
    if (state.current.shown && state.current.inView) a.play();
    else a.pause();
  };
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    stripOf(path).then(
      (strip) => {
        const el = box.current;
        if (gone || !el) return;
        // The strip is one picture moving inside the box: an HTML box's transform is what the
        // compositor runs, and a picture is drawn once.
        const scale = height / strip.height;
        const picture = document.createElement('img');
        picture.alt = '';
        picture.src = strip.url;
        picture.width = strip.width * strip.frames * scale;
        picture.height = height;
        picture.style.cssText = 'display:block;max-width:none';
        el.replaceChildren(picture);
        if (strip.frames < 2 || typeof picture.animate !== 'function') return;
        // Frame k of n shows for the k-th n-th of a pass; a single pass ends on the last frame.
        const last = strip.width * scale * (strip.frames - 1);
        animation.current = picture.animate(
          [{ transform: 'translateX(0)' }, { transform: `translateX(${-last}px)` }],
          {
            duration: strip.duration,
            easing: `steps(${strip.frames}, jump-none)`,
            iterations: loop ? Infinity : 1,
            fill: 'forwards',
          },
        );
        // Out of view it waits: each frame of the page would bring it up to date otherwise.
        const unwatch = watchOnScreen(el, (inView) => {
          state.current.inView = inView;
          sync();
        });
        sync();
        stop = () => {
          unwatch();
          animation.current?.cancel();
          animation.current = null;
          el.textContent = '';
        };
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [path, loop, height]);
  useEffect(() => sync());
  return (
    <span
      ref={box}
      aria-hidden="true"
      data-animation={path}
      style={{ display: 'inline-block', width, height, flex: 'none', lineHeight: 0, overflow: 'hidden' }}
    />
  );
}
