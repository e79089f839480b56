// One flying heart, drawn from its animation value v (300 down to 0).
import { LoadAssetImage } from '../../orv_common/widget/load_image';

/** The heart's right offset for u = v / 5 on its path. */
export function heartRight(pathType: number, v: number): number {
  const u = v / 5;
  if (pathType === 1) return u > 30 ? 60 - u : u;
  if (pathType === 2) return u > 45 ? 60 - u : Math.max(0, u - 30);
  return u > 40 ? 60 - u : Math.max(0, u - 20);
}

export function AnimatedLogo({ value, pathType }: { value: number; pathType: number }) {
  const d = value / 7.5;
  const w = Math.min(20, d);
  const h = Math.min(18, d * 0.9);
  return (
    <div
      data-testid="heart"
      style={{
        position: 'absolute',
        top: value + 10,
        right: heartRight(pathType, value),
        width: d,
        height: d,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <LoadAssetImage name="live_take_heart" width={w} height={h} fit="fill" />
    </div>
  );
}
