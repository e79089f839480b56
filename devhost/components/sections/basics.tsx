/*
 * Shows the basic widgets in fixed states for the components page: app bars, buttons, a tab strip,
 * pictures and icons. The exported section's render puts four local components together, and the
 * page calls it while drawing. The button and tab demos each keep their own state, so a tap in one
 * does not alter the other, and nothing is kept once the page is closed.
 */
import { useState } from 'react';
import { Colours } from '../../../src/orv_common/res/colours';
import { Gaps } from '../../../src/orv_common/res/gaps';
import { AntiShakeGesture } from '../../../src/orv_common/widget/anti_shake_gesture';
import { Icon, IconGlyphs } from '../../../src/orv_common/widget/icon_font';
import { LinearGradientButton } from '../../../src/orv_common/widget/linear_gradient_button';
import { LoadAssetImage, LoadImage } from '../../../src/orv_common/widget/load_image';
import { MyAppBar } from '../../../src/orv_common/widget/my_app_bar';
import { ORVButton, RoundedRectShape } from '../../../src/orv_common/widget/orv_button';
import { RRectTabIndicator, RRectTabIndicatorBar } from '../../../src/orv_common/widget/rrect_tab_indicator';
import type { ComponentSection } from '../section';

/**
 * One indicator at module level serves every render and whichever tab is selected, so it is not
 * built again on each click.
 */
const INDICATOR = new RRectTabIndicator(42);

function AppBars() {
  return (
    <div className="cp-col" style={{ padding: 0 }}>
      <div data-testid="demo-app-bar">
        <MyAppBar
          title="购物车"
          backgroundColor={Colours.white}
          showBack
          action={<span style={{ padding: 12 }}>编辑</span>}
        />
      </div>
      <MyAppBar title="深色标题栏" backgroundColor="#333333" titleColor="#FFFFFF" showBack />
    </div>
  );
}

/**
 * The number in the label rises only when AntiShakeGesture calls onTap, so it shows how many taps
 * got through, not how many were made. The other buttons have empty handlers and are here for
 * their looks.
 */
function Buttons() {
  const [taps, setTaps] = useState(0);
  return (
    <div className="cp-col">
      <div className="cp-row">
        <ORVButton
          text="取消"
          textColor={Colours.app_main}
          shape={new RoundedRectShape(Colours.app_main)}
          onPressed={() => {}}
        />
        <AntiShakeGesture onTap={() => setTaps((n) => n + 1)} aria-label="防抖点击">
          <span style={{ padding: 8, border: '1px dashed #ccc' }}>防抖点击 {taps}</span>
        </AntiShakeGesture>
      </div>
      <div data-testid="demo-gradient">
        <LinearGradientButton onTap={() => {}}>去结算</LinearGradientButton>
      </div>
      <div data-testid="demo-gradient-disabled">
        <LinearGradientButton enabled={false} width={120} onTap={() => {}}>
          不可用
        </LinearGradientButton>
      </div>
    </div>
  );
}

/**
 * A single index drives aria-selected, the label colour and the indicator bar, so the three cannot
 * disagree. Starting at 0, a click on the third tab sets 2, and the bar leaves the first button
 * and is drawn in the third.
 */
function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <div className="cp-row" role="tablist" style={{ padding: '0 12px', background: '#f5f5f5' }}>
      {['购物车', '常购清单', '推荐'].map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="cp-tab"
          style={{ color: i === index ? Colours.accent : '#999999' }}
          onClick={() => setIndex(i)}
        >
          {label}
          {i === index && <RRectTabIndicatorBar indicator={INDICATOR} />}
        </button>
      ))}
    </div>
  );
}

/**
 * The first two pictures exercise the placeholder: one gets the text "null" as its url, the other
 * a file name meant not to exist, resolved against the document's base address. In the icon row,
 * Object.keys gives strings, so each key goes through Number before it is passed as a code point.
 */
function Pictures() {
  return (
    <div className="cp-col">
      <div className="cp-row">
        <LoadImage url="null" width={60} height={60} placeholder="load_image" />
        <LoadImage
          url={new URL('assets/images/__missing.png', document.baseURI).href}
          width={60}
          height={60}
          placeholder="ic_product_default"
        />
        <LoadAssetImage name="icon_empty" width={60} height={60} />
        <LoadAssetImage name="ic_refresh" width={15} height={15} color={Colours.dark_app_main} />
      </div>
      <div className="cp-row" style={{ flexWrap: 'wrap' }}>
        {[
          'icon_checked',
          'check_box_selected',
          'modal_close',
          'image_add',
          'empty_recommend',
          'scroll_to_top',
          'search_vin',
          'search_vin_empty',
          'search_vin_outstock',
          'scan_back_icon',
          'flash_open_icon',
          'flash_open_close',
          'ic_car_sign',
        ].map((name) => (
          <LoadAssetImage key={name} name={name} width={32} height={32} fit="contain" />
        ))}
      </div>
      {Gaps.line}
      <div className="cp-row" style={{ flexWrap: 'wrap', color: '#333' }} data-testid="demo-icons">
        {Object.keys(IconGlyphs).map((cp) => (
          <Icon key={cp} codePoint={Number(cp)} size={20} />
        ))}
      </div>
    </div>
  );
}

export const section: ComponentSection = {
  id: 'basics',
  title: '标题栏、按钮、标签栏、图片、图标',
  order: 10,
  // The page calls render as a plain function, not as a component. Hooks therefore belong in
  // Buttons and Tabs; used directly in here they would attach to the page itself.
  render: () => (
    <>
      <AppBars />
      <Buttons />
      <Tabs />
      <Pictures />
    </>
  ),
};
