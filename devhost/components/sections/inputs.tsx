/*
 * Shows the small input and label widgets: a stepper, linked check boxes, prices, tags, count
 * badges and highlighted text. The interactive ones are controlled: this code holds the value,
 * hands it down, and changes it in the callbacks the widgets invoke.
 */
import { useRef, useState } from 'react';
import { CheckBox } from '../../../src/orv_common/widget/check_box';
import { MsgCount } from '../../../src/orv_common/widget/msg_count';
import { PriceView } from '../../../src/orv_common/widget/price_view';
import { StepperView, type StepperViewState } from '../../../src/orv_common/widget/stepper_view';
import { TagView } from '../../../src/orv_common/widget/tag_view';
import { TextHighlight } from '../../../src/orv_common/widget/text_highlight';
import type { ComponentSection } from '../section';

/**
 * The add and reduce handlers move the value by one without clamping, so the range of 1 to 5 rests
 * on the limits given to StepperView.
 */
function Stepper() {
  const [value, setValue] = useState(1);
  const [log, setLog] = useState('');
  const ref = useRef<StepperViewState | null>(null);
  return (
    <div className="cp-col" data-testid="demo-stepper">
      <div className="cp-row">
        <StepperView
          ref={ref}
          minValue={1}
          maxValue={5}
          value={value}
          onAdd={() => setValue((v) => v + 1)}
          onReduce={() => setValue((v) => v - 1)}
          onSubmit={(v) => {
            // Only a submit writes the log; going from 1 to 2 with the add button leaves it as it
            // was. The submitted number then replaces the held value.
            setLog(`submit ${v}`);
            setValue(v);
          }}
        />
        <span className="cp-label">1–5</span>
      </div>
      <div className="cp-log" data-testid="stepper-log">
        {log}
      </div>
    </div>
  );
}

/**
 * Both check boxes share one state, the second inverted: ticking it reports true, which stores
 * false and clears the first. The samples sit on edges: a price with and without decimals, a tag
 * with empty text, and badge counts of 0, 8, 99 and 100.
 */
function Marks() {
  const [checked, setChecked] = useState(true);
  return (
    <div className="cp-col">
      <div className="cp-row">
        <CheckBox checked={checked} onChanged={setChecked} aria-label="选择" />
        <CheckBox checked={!checked} onChanged={(v) => setChecked(!v)} aria-label="反选" />
        <PriceView price="12.50" />
        <PriceView price="199" />
      </div>
      <div className="cp-row">
        <TagView text="满减" bgColor="#FFF1E5" textColor="#FF8000" radius={3} horizontalPadding={3} />
        <TagView text="活动" bgColor="#F44336" textColor="#FFFFFF" radius={3} horizontalPadding={3} />
        <TagView text="" bgColor="#EEEEEE" textColor="#333333" radius={3} horizontalPadding={3} />
        <span data-testid="demo-badges" className="cp-row">
          <MsgCount count={0} />
          <MsgCount count={8} />
          <MsgCount count={99} />
          <MsgCount count={100} />
        </span>
      </div>
      <div>
        <TextHighlight
          text="博世机油滤清器 机油格"
          keyword="机油"
          normalStyle={{ color: '#333333', fontSize: 15 }}
          highlightStyle={{ color: '#FF8000', fontSize: 15 }}
        />
      </div>
    </div>
  );
}

export const section: ComponentSection = {
  id: 'inputs',
  title: '数量、勾选、价格、标签、角标、高亮',
  order: 20,
  render: () => (
    <>
      <Stepper />
      <Marks />
    </>
  ),
};
