// One online after-sale request: status, progress, return address, commands, goods and vouchers.
import { useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '../bravik/container';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { Colours } from '../orv_common/res/colours';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { StateLayout, StateType } from '../orv_common/widget/state_layout';
import { AfterSaleDetailViewModel } from './viewmodel/after_sale_detail_view_model';
import {
  renderAfterSaleStatus,
  renderOrderCard,
  renderOrderDetail,
  renderStatusDetail,
} from './widget/after_sale_detail_sections';
import styles from './after_sale_detail_page.module.css';

/**
 * The id is optional because the page can be opened without one; the query then gets null.
 */
export interface AfterSaleDetailPageProps {
  afterSaleId?: number;
}

export function AfterSaleDetailPage({ afterSaleId }: AfterSaleDetailPageProps) {
  const context = useBuildContext();
  // Keeps a missing id as null, since String(undefined) would send the text "undefined"; 880100
  // becomes "880100".
  const idText = afterSaleId === undefined ? null : String(afterSaleId);
  // The initializer function runs on mount only, so later renders keep the same model and the
  // detail it has loaded.
  const [model] = useState(() => new AfterSaleDetailViewModel());
  // Handed to the status section, so that it can have the detail loaded again with the same id.
  const requery = () => model.queryAfterSaleOnlineOrderDetail(idText);
  // The query starts with the page, before its first paint; once, whatever React re-runs.
  const started = useRef(false);
  useLayoutEffect(() => {
    // The ref outlives a repeated effect, as in React's strict mode, where the effect runs twice
    // on mount in development; the second run stops here.
    if (started.current) return;
    started.current = true;
    model.queryAfterSaleOnlineOrderDetail(idText);
  }, [model, idText]);

  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        backgroundColor={Colours.accent}
        showBack
        backIcon={<BackArrowIcon size={20} color={Colours.white} />}
        onBack={() => BravikNavigator.pop(context)}
      />
      <ProviderWidget
        model={model}
        builder={(_c, m) => {
          const detail = m.afterSaleDetail;
          if (!detail) {
            // On the first render the effect has not run yet and the model may not report loading,
            // so started.current is checked too; without it the empty box could flash before the
            // spinner. Once the query has started, no detail and no loading means it ended without
            // a result, and the area stays blank.
            return m.loading || !started.current ? (
              <div className={styles.fill} data-testid="detail-loading">
                <StateLayout type={StateType.loading} />
              </div>
            ) : (
              <div className={styles.fill} data-testid="detail-empty" />
            );
          }
          // The sections get a detail that is known to exist; only the status section also takes
          // the context, the id and the requery.
          return (
            <div className={styles.body} data-testid="after-sale-detail">
              {renderAfterSaleStatus(detail)}
              {renderStatusDetail(context, detail, afterSaleId, requery)}
              {renderOrderCard(detail)}
              {renderOrderDetail(detail)}
            </div>
          );
        }}
      />
    </div>
  );
}
