import type { ReactNode } from 'react';
import { useOneAtATime } from '../util/one_at_a_time';
import { Colours } from '../res/colours';
import { edgeInsetsCss, type EdgeInsets } from './orv_button';

export interface LinearGradientButtonProps {
  children: ReactNode;
  height?: number;
  /** None: as wide as the parent allows. */
  width?: number;
  margin?: EdgeInsets;
  /** A promise it returns holds further taps until it settles. */
  onTap?: () => unknown;
  colors?: [string, string];
  enabled?: boolean;
  className?: string;
  'aria-label'?: string;
}

/**
 * The orange pill button; disabled, it is drawn at half opacity and ignores taps. While the work
 * of a tap is under way, further taps do nothing.
 */
export function LinearGradientButton({
  children,
  height = 40,
  width,
  margin,
  onTap,
  colors = [Colours.gradient_start, Colours.dark_app_main],
  enabled = true,
  className,
  ...rest
}: LinearGradientButtonProps) {
  const guard = useOneAtATime();
  return (
    <div
      className={className}
      style={{
        margin: edgeInsetsCss(margin),
        height,
        width,
        opacity: enabled ? 1 : 0.5,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-disabled={!enabled}
        aria-label={rest['aria-label']}
        onClick={enabled && onTap ? () => guard.run(onTap) : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          border: 0,
          padding: 0,
          borderRadius: 20,
          background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
          color: Colours.white,
          fontFamily: 'inherit',
          fontSize: 16,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {children}
      </button>
    </div>
  );
}
