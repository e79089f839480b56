import type { CSSProperties } from 'react';
import { Colours } from '../res/colours';
import { ImageUtils } from '../res/image_utils';
import { AntiShakeGesture } from './anti_shake_gesture';

export interface CheckBoxProps {
  checked: boolean;
  onChanged: (value: boolean) => void;
  'aria-label'?: string;
}

const SIZE = 23;
const RING: CSSProperties = {
  width: SIZE,
  height: SIZE,
  boxSizing: 'border-box',
  borderRadius: SIZE / 2,
  border: `1px solid ${Colours.check_border}`,
};
const TICK: CSSProperties = {
  width: SIZE,
  height: SIZE,
  backgroundImage: `url("${ImageUtils.getImgPath('icon_checked')}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};

/** The round selection mark; a tap reports the negated value and the owner rebuilds. */
export function CheckBox({ checked, onChanged, ...rest }: CheckBoxProps) {
  // One element for both looks, so a selection change restyles the mark instead of replacing it.
  return (
    <AntiShakeGesture
      onTap={() => onChanged(!checked)}
      style={{ width: SIZE, height: SIZE, flexShrink: 0 }}
      role="checkbox"
      aria-checked={checked}
      aria-label={rest['aria-label']}
      data-testid="check-box"
    >
      <div style={{ width: SIZE, height: SIZE }}>
        <div
          aria-hidden="true"
          data-asset={checked ? 'icon_checked' : undefined}
          style={checked ? TICK : RING}
        />
      </div>
    </AntiShakeGesture>
  );
}
