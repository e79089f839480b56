import { Colours } from '../res/colours';
import { AntiShakeGesture } from './anti_shake_gesture';
import { LoadAssetImage } from './load_image';

export interface CheckBoxProps {
  checked: boolean;
  onChanged: (value: boolean) => void;
  'aria-label'?: string;
}

/** The round selection mark; a tap reports the negated value and the owner rebuilds. */
export function CheckBox({ checked, onChanged, ...rest }: CheckBoxProps) {
  return (
    <AntiShakeGesture
      onTap={() => onChanged(!checked)}
      style={{ width: 23, height: 23, flexShrink: 0 }}
      role="checkbox"
      aria-checked={checked}
      aria-label={rest['aria-label']}
      data-testid="check-box"
    >
      <div style={{ width: 23, height: 23 }}>
        {checked ? (
          <LoadAssetImage name="icon_checked" width={23} height={23} fit="cover" />
        ) : (
          <div
            style={{
              width: 23,
              height: 23,
              boxSizing: 'border-box',
              borderRadius: 11.5,
              border: `1px solid ${Colours.check_border}`,
            }}
          />
        )}
      </div>
    </AntiShakeGesture>
  );
}
