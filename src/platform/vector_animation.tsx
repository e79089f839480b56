// Vector animation player: plays an animation file of the app's assets ("assets/jsons/<name>.json")
// with lottie-web's light SVG player, loaded on first use.
import { useEffect, useRef } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useSeenIfInPage } from '../bravik/container';

let player: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  // A failed load may be retried by the next animation.
  player.catch(() => (player = undefined));
  return player;
}

export interface VectorAnimationProps {
  /** Asset path, relative to the page ("assets/jsons/live_status_animation.json"). */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
}

/** Plays while its page is the one shown (a page covered by another stays still, drawing nothing). */
export function VectorAnimation({ path, width, height, loop = true }: VectorAnimationProps) {
  const box = useRef<HTMLSpanElement>(null);
  const anim = useRef<AnimationItem | null>(null);
  const shown = useSeenIfInPage();
  const playing = useRef(shown);
  playing.current = shown;
  useEffect(() => {
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        if (gone || !box.current) return;
        anim.current = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: playing.current,
          path,
        });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      anim.current?.destroy();
      anim.current = null;
    };
  }, [path, loop]);
  useEffect(() => {
    if (shown) anim.current?.play();
    else anim.current?.pause();
  }, [shown]);
  return (
    <span
      ref={box}
      aria-hidden="true"
      data-animation={path}
      style={{ display: 'inline-block', width, height, flex: 'none', lineHeight: 0 }}
    />
  );
}
