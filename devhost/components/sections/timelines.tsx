/*
 * Draws five timelines from fixed data. The first two go through `TimelineTileBuilder.connected`,
 * which asks callbacks for the dot, line and content of an index; the others place `TimelineNode`
 * by hand, within tiles or alone. `done` is shared by the first two and splits reached steps from
 * pending ones, with a different comparison for dots than for lines.
 */
import { Colours } from '../../../src/orv_common/res/colours';
import {
  ConnectorThemeData,
  DashedLineConnector,
  DotIndicator,
  FixedTimeline,
  IndicatorThemeData,
  OutlinedDotIndicator,
  SolidLineConnector,
  TimelineNode,
  TimelineThemeData,
  TimelineTile,
  TimelineTileBuilder,
} from '../../../src/widget/timelines';
import type { ComponentSection } from '../section';

/**
 * An empty `time` marks a step that has not happened yet; `VerticalProgress` then leaves out its
 * second text line.
 */
const steps = [
  { title: '提交申请', time: '2026-12-28 10:12' },
  { title: '商家审核通过', time: '2026-12-28 14:40' },
  { title: '买家寄回配件', time: '2026-12-29 09:05' },
  { title: '商家收货并退款', time: '' },
];
/**
 * The index of the last reached step, not a count: with 2, steps 0, 1 and 2 are reached and step 3
 * is pending.
 */
const done = 2;

function VerticalProgress() {
  const builder = TimelineTileBuilder.connected({
    itemCount: steps.length,
    // `<=` includes the current step, so indexes 0 to 2 get a filled dot and index 3 an outlined
    // one of the same size.
    indicatorBuilder: (_, i) =>
      i <= done ? (
        <DotIndicator size={12} color={Colours.app_main} />
      ) : (
        <OutlinedDotIndicator size={12} color={Colours.text_light} borderWidth={2} />
      ),
    // `<` rather than `<=`, since three reached dots are joined by only two lines: indexes 0 and 1
    // are solid, and index 2, which leads to the pending step, is dashed.
    connectorBuilder: (_, i) =>
      i < done ? (
        <SolidLineConnector color={Colours.app_main} />
      ) : (
        <DashedLineConnector color={Colours.text_light} gap={2} />
      ),
    // The title follows the same test as the dot, so both change colour at the same step. An empty
    // `time` makes the `&&` yield an empty string, which React draws as nothing.
    contentsBuilder: (_, i) => (
      <div style={{ padding: '10px 12px' }}>
        <div style={{ fontSize: 14, color: i <= done ? Colours.text_dark : Colours.text_light }}>
          {steps[i].title}
        </div>
        {steps[i].time && (
          <div style={{ fontSize: 12, color: Colours.text_light, marginTop: 4 }}>{steps[i].time}</div>
        )}
      </div>
    ),
  });
  return (
    <div data-testid="demo-timeline-vertical" style={{ padding: '4px 16px' }}>
      {FixedTimeline.tileBuilder(builder, {
        theme: new TimelineThemeData({
          nodePosition: 0,
          indicatorTheme: new IndicatorThemeData({ size: 12, position: 0.3 }),
          connectorTheme: new ConnectorThemeData({ thickness: 1.5 }),
        }),
      })}
    </div>
  );
}

/**
 * Uses the same `done` as the vertical timeline, so `labels` must list its stages in the order of
 * `steps`: the first three are coloured and the last one is grey.
 */
function HorizontalStatus() {
  const labels = ['申请', '审核', '寄回', '退款'];
  const builder = TimelineTileBuilder.connected({
    itemCount: labels.length,
    indicatorBuilder: (_, i) => (
      <DotIndicator size={10} color={i <= done ? Colours.app_main : Colours.line} />
    ),
    // Pending lines differ from finished ones by colour alone here; both are solid.
    connectorBuilder: (_, i) => <SolidLineConnector color={i < done ? Colours.app_main : Colours.line} />,
    // The fixed width gives labels of different length equal room, 4 × 80 = 320 px in all, and the
    // centred text keeps each in the middle of its share.
    contentsBuilder: (_, i) => (
      <div
        style={{
          width: 80,
          paddingTop: 6,
          textAlign: 'center',
          fontSize: 12,
          color: i <= done ? Colours.app_main : Colours.text_light,
        }}
      >
        {labels[i]}
      </div>
    ),
  });
  return (
    <div
      data-testid="demo-timeline-horizontal"
      style={{ height: 64, padding: '8px 0', display: 'flex', justifyContent: 'center' }}
    >
      {FixedTimeline.tileBuilder(builder, {
        direction: 'horizontal',
        theme: new TimelineThemeData({ nodePosition: 0 }),
      })}
    </div>
  );
}

/**
 * A node with an empty `span` as its indicator and only an end connector leaves nothing to see but
 * the dashed line. The wrapper gives that line the full width and a height of 4 px.
 */
function DashedDivider() {
  return (
    <div data-testid="demo-timeline-dashed" style={{ padding: '8px 16px' }}>
      <FixedTimeline direction="horizontal">
        <div style={{ width: '100%', height: 4, display: 'flex' }}>
          <TimelineNode
            indicator={<span />}
            position={0}
            endConnector={<DashedLineConnector thickness={1} color={Colours.line} gap={2} />}
          />
        </div>
      </FixedTimeline>
    </div>
  );
}

/**
 * The first tile has only an end connector and the second only a start connector, so the line runs
 * between the two dots and not past them. A third entry would need the tests changed, because the
 * middle tile must have both. The dates need room on the far side of the node, hence a
 * `nodePosition` above 0.
 */
function OppositeTile() {
  return (
    <div data-testid="demo-timeline-opposite" style={{ padding: '4px 16px' }}>
      <FixedTimeline theme={new TimelineThemeData({ nodePosition: 0.3 })}>
        {['12-28', '12-29'].map((d, i) => (
          <TimelineTile
            key={d}
            oppositeContents={
              <span style={{ padding: 8, fontSize: 12, color: Colours.text_light }}>{d}</span>
            }
            contents={
              <span style={{ padding: 8, fontSize: 14 }}>{i === 0 ? '客服已回复' : '工单已关闭'}</span>
            }
            node={
              <TimelineNode
                indicator={<DotIndicator color={Colours.blue_500} />}
                startConnector={i > 0 ? <SolidLineConnector /> : undefined}
                endConnector={i === 0 ? <SolidLineConnector /> : undefined}
              />
            }
          />
        ))}
      </FixedTimeline>
    </div>
  );
}

/** A vertical timeline in a bounded column: it takes the height below the title. */
function BoundedTimeline() {
  // With `border-box` the 160 px include 8 px of vertical padding; less the 20 px title, 132 px
  // remain for the timeline.
  return (
    <div
      data-testid="demo-timeline-bounded"
      style={{
        height: 160,
        display: 'flex',
        flexDirection: 'column',
        padding: '4px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 12, color: Colours.text_light, height: 20 }}>固定高度内的时间轴</div>
      <FixedTimeline theme={new TimelineThemeData({ nodePosition: 0.1 })}>
        {['已提交', '处理中'].map((t, i) => (
          <TimelineTile
            key={t}
            contents={<div style={{ padding: '6px 10px', fontSize: 13 }}>{t}</div>}
            node={
              <TimelineNode
                indicator={<DotIndicator size={10} color={Colours.app_main} />}
                startConnector={i > 0 ? <SolidLineConnector color={Colours.app_main} /> : undefined}
                endConnector={i === 0 ? <SolidLineConnector color={Colours.app_main} /> : undefined}
              />
            }
          />
        ))}
      </FixedTimeline>
    </div>
  );
}

export const section: ComponentSection = {
  id: 'timelines',
  title: '时间轴',
  order: 60,
  render: () => (
    <div>
      <VerticalProgress />
      <HorizontalStatus />
      <OppositeTile />
      <DashedDivider />
      <BoundedTimeline />
    </div>
  ),
};
