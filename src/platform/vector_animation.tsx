// Vector animation player: plays an animation file of the app's assets ("assets/jsons/<name>.json")
// with lottie-web's light SVG player, loaded on first use.
import { useEffect, useRef } from 'react';
import type { LottiePlayer } from 'lottie-web';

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

export function VectorAnimation({ path, width, height, loop = true }: VectorAnimationProps) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    loadPlayer().then(
      (lottie) => {
        if (gone || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path,
        });
        stop = () => anim.destroy();
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [path, loop]);
  return (
    <span
      ref={box}
      aria-hidden="true"
      data-animation={path}
      style={{ display: 'inline-block', width, height, flex: 'none', lineHeight: 0 }}
    />
  );
}
