/*
 * Shows the live-broadcast cards, status tags and round function buttons with sample records.
 * Three small builders make the records through fromJson, and the cards draw them as live,
 * upcoming or without a cover. Most tappable items report to one shared log at the bottom, which
 * shows which handler ran and in what order.
 */
import { useState } from 'react';
import { LiveBroadcastRo } from '../../../src/live/model/live_broadcast_ro';
import { LiveGeneralFuntionWidget } from '../../../src/live/widget/live_general_function_widget';
import { LiveListContentItem } from '../../../src/live/widget/live_list_content_item';
import { LiveListLivingItem } from '../../../src/live/widget/live_list_living_item';
import { LiveStatusTag } from '../../../src/live/widget/live_status_tag';
import { Icon } from '../../../src/orv_common/widget/icon_font';
import { livePic } from '../../backend/routes/live';
import type { ComponentSection } from '../section';

/**
 * A function, not a constant, so livePic runs at render time and not on import, and each card gets
 * a record of its own.
 */
const living = () =>
  LiveBroadcastRo.fromJson({
    liveBroadcastId: 1001,
    liveBroadcastName: '冬季保养专场：机油滤芯一站配齐，直播间下单享专属优惠，更有红包雨不停',
    coverUrl: livePic('cover_service'),
    state: 1,
  });
/**
 * An upcoming broadcast: state 0 with a scheduled time, where the live sample has state 1 and no
 * time.
 */
const preview = () =>
  LiveBroadcastRo.fromJson({
    liveBroadcastId: 1004,
    liveBroadcastName: '轮胎选购与动平衡要点',
    coverUrl: livePic('cover_tyre'),
    scheduleTime: '2027-01-05 19:30',
    state: 0,
  });
/**
 * Leaves coverUrl out altogether, so the cards have to cope with a missing field. It serves both
 * the small and the large card.
 */
const noCover = () =>
  LiveBroadcastRo.fromJson({
    liveBroadcastId: 1006,
    liveBroadcastName: '空调系统清洗与加氟',
    scheduleTime: '2027-01-07 20:00',
    state: 0,
  });

/**
 * The small card takes isLive beside the record, so the flag and the record's state have to be
 * kept in step by hand: state 1 goes with isLive, state 0 with false. The large card is given no
 * such flag.
 */
function LiveCards() {
  const [taps, setTaps] = useState<string[]>([]);
  // Calling tap with a name does not log anything yet; it returns the handler that will. Appending
  // through the updater keeps the order and the repeats: two taps on the large card and one on the
  // goods button read 'large,large,goods'.
  const tap = (what: string) => () => setTaps((t) => [...t, what]);
  return (
    <div className="cp-col" style={{ background: '#f5f5f5' }}>
      <div className="cp-label">小卡片：直播中 / 预告 / 无封面</div>
      <div data-testid="demo-live-small-living">
        <LiveListContentItem liveBroadcastRo={living()} isLive onTap={tap('small-living')} />
      </div>
      <div data-testid="demo-live-small-preview">
        <LiveListContentItem liveBroadcastRo={preview()} isLive={false} onTap={tap('small-preview')} />
      </div>
      <div data-testid="demo-live-small-nocover">
        <LiveListContentItem liveBroadcastRo={noCover()} isLive={false} />
      </div>
      <div className="cp-label">大卡片：直播中 / 无封面</div>
      <div data-testid="demo-live-large">
        <LiveListLivingItem liveBroadcastRo={living()} onTap={tap('large')} />
      </div>
      <div data-testid="demo-live-large-nocover">
        <LiveListLivingItem liveBroadcastRo={noCover()} screenWidth={0} />
      </div>
      <div className="cp-label">状态标签与功能按钮</div>
      <div className="cp-row" data-testid="demo-live-tags" style={{ gap: 12, display: 'flex' }}>
        <LiveStatusTag isLive liveText="直播中" liveWidth={50} height={15} />
        <LiveStatusTag isLive liveText="讲解中" liveWidth={90} height={15} />
        <LiveStatusTag isLive={false} liveText="讲解中" liveWidth={90} height={15} />
      </div>
      <div className="cp-row" data-testid="demo-live-buttons" style={{ gap: 12, display: 'flex' }}>
        <LiveGeneralFuntionWidget label="商品" imageName="live_goods_pocket" onTap={tap('goods')} />
        <LiveGeneralFuntionWidget
          label="分享"
          icon={<Icon codePoint={0xe643} size={18} color="#FFFFFF" />}
          onTap={tap('icon')}
        />
        <LiveGeneralFuntionWidget label="空按钮" onTap={tap('empty')} />
      </div>
      <div className="cp-label" data-testid="demo-live-taps">
        点击：{taps.join(',')}
      </div>
    </div>
  );
}

/**
 * The order equals that of the carmarket section, so the page places the two by comparing their
 * titles.
 */
export const section: ComponentSection = {
  id: 'live',
  title: '直播卡片',
  order: 60,
  // LiveCards is rendered as an element, so the tap log is its own state and a tap does not redraw
  // the other sections.
  render: () => <LiveCards />,
};
