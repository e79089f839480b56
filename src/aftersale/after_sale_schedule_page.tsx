// The progress of one after-sale: every node on a vertical timeline, newest first.
import { useRef } from 'react';
import { Colours } from '../orv_common/res/colours';
import { WINDOWED_FROM } from '../orv_common/widget/orv_list_view';
import { WindowedList } from '../orv_common/widget/row_window';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import {
  BuiltTile,
  ConnectorThemeData,
  FixedTimeline,
  IndicatorThemeData,
  OutlinedDotIndicator,
  SolidLineConnector,
  TimelineThemeData,
  TimelineTileBuilder,
} from '../widget/timelines';
import type { AfterSaleRateList } from './model/after_sale_detail';
import { AfterSaleColours } from './widget/after_sale_colours';
import styles from './after_sale_schedule_page.module.css';

export interface AfterSaleSchedulePageProps {
  /** Oldest node first, as the backend sends them. */
  afterSaleRateList?: readonly AfterSaleRateList[];
}

/**
 * Built once at module level, so each render hands FixedTimeline the same object instead of a new
 * one.
 */
const theme = new TimelineThemeData({
  nodePosition: 0,
  indicatorTheme: new IndicatorThemeData({ position: 0.08 }),
  connectorTheme: new ConnectorThemeData({ thickness: 1, color: Colours.line }),
});

/**
 * Draws the newest node at the top without copying or sorting the list: the timeline builders get
 * a row index, and the contents builder turns it into a position counted from the end. An absent
 * list counts as empty, so the bar and heading still show with no rows below.
 */
export function AfterSaleSchedulePage({ afterSaleRateList }: AfterSaleSchedulePageProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The heading sits inside the scrolling body above the rows, so WindowedList gets its element as
  // well as the scroller.
  const leadRef = useRef<HTMLDivElement | null>(null);
  const nodes = afterSaleRateList ?? [];
  const count = nodes.length;
  const builder = TimelineTileBuilder.connected({
    itemCount: count,
    // Row 0 is the newest node and alone gets the accent ring with a pale fill; later rows share
    // one muted dot.
    indicatorBuilder: (_, i) =>
      i === 0 ? (
        <OutlinedDotIndicator
          size={10}
          borderWidth={2}
          color={Colours.accent}
          backgroundColor={AfterSaleColours.paleOrange}
        />
      ) : (
        <OutlinedDotIndicator size={10} borderWidth={2} color={Colours.line} />
      ),
    connectorBuilder: () => <SolidLineConnector />,
    contentsBuilder: (_, i) => {
      // With 3 nodes, row 0 reads nodes[2] and row 2 reads nodes[0]. An index outside the list
      // gives an empty record, so its texts come out blank instead of throwing.
      const node = nodes[count - 1 - i] ?? {};
      // Decides the colours of the row and its data-latest mark. React would write false as the
      // text "false" on a data attribute, so the other rows pass undefined to leave it off.
      const latest = i === 0;
      return (
        <div className={styles.node} data-testid="schedule-node" data-latest={latest || undefined}>
          <div className={styles.nodeStatus} style={{ color: latest ? Colours.accent : Colours.text_light }}>
            {node.nodeStatus ?? ''}
          </div>
          <div className={styles.content} style={{ color: latest ? Colours.text_dark : Colours.text_light }}>
            {node.content ?? ''}
          </div>
          <div className={styles.time} style={{ color: latest ? Colours.text_dark : Colours.text_light }}>
            {node.createTime ?? ''}
          </div>
        </div>
      );
    },
  });
  // Nodes have no id: a node's place is its identity. Only those near the view are in the page.
  return (
    <div className={styles.page}>
      <MyAppBar title="售后进度" showBack />
      <div ref={scrollRef} className={styles.body} data-testid="schedule-body">
        <div ref={leadRef} className={styles.lead}>
          <div className={styles.heading}>进度跟踪：</div>
        </div>
        <FixedTimeline theme={theme}>
          <WindowedList
            scrollRef={scrollRef}
            leadRef={leadRef}
            count={count}
            windowFrom={WINDOWED_FROM}
            itemKey={(i) => i}
            build={(i) => <BuiltTile builder={builder} index={i} />}
          />
        </FixedTimeline>
      </div>
    </div>
  );
}
