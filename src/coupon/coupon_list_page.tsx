/*
 * Lists the user's coupons page by page and opens the place where a tapped one can be used. The
 * view model holds the coupons and the loading state; ProviderWidget starts the first load through
 * onModelReady and builds the body from the model. A use goes from the coupon's ids to its use
 * info, then to a route that is pushed.
 */
import { useState } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { usePageGuard } from '../bravik/container';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import { ORVListView } from '../orv_common/widget/orv_list_view';
import { recordKey } from '../orv_common/widget/row_window';
import { StateLayout, StateType } from '../orv_common/widget/state_layout';
import { Log, failureKind } from '../platform/log';
import type { Coupon } from './data/coupon';
import { CouponListViewModel } from './viewmodel/coupon_list_view_model';
import { couponUseIds, couponUseRoute } from './viewmodel/coupon_use';
import { CouponItem } from './widget/coupon_item';
import styles from './coupon_list_page.module.css';

/** The user's coupons, twenty to a page. */
export function CouponListPage() {
  const [model] = useState(() => new CouponListViewModel());
  const guard = usePageGuard();
  // One coupon at a time: taps while its use info is on its way, or its target is open, do nothing.
  const uses = useOneAtATime();

  const use = (coupon: Coupon) =>
    uses.run(async () => {
      let info;
      try {
        info = await model.getCouponToUseInfo(...couponUseIds(coupon));
      } catch (e) {
        Log.w(`coupon use info: ${failureKind(e)}`);
        return;
      }
      const route = couponUseRoute(coupon, info);
      // The page may be gone by the time the info arrives, and a coupon without a route opens
      // nothing.
      if (!route || !guard.mounted) return;
      // Awaited so that the run lasts until the push settles and further taps stay blocked.
      await BravikNavigator.push(route).catch((e: unknown) => Log.w(`coupon use: ${failureKind(e)}`));
    });

  // The flag sits on the coupon itself, outside React state, so the model has to announce the
  // change for the card to redraw.
  const toggle = (coupon: Coupon) => {
    coupon.unfolded = !coupon.unfolded;
    model.notifyListeners();
  };

  const body = (m: CouponListViewModel) => {
    // Checked first: a list still empty during loading would otherwise show as no coupons.
    if (m.isBusy) {
      return (
        <div className={styles.center}>
          <StateLayout type={StateType.loading} width={200} height={200} />
        </div>
      );
    }
    if (m.list.length > 0) {
      return (
        <ORVListView
          className={styles.list}
          itemCount={m.list.length}
          itemKey={(i) => recordKey(m.list[i]?.userCouponId, i)}
          itemBuilder={(i) =>
            m.list[i] ? <CouponItem coupon={m.list[i]} onUse={use} onToggle={toggle} /> : null
          }
          onRefresh={() => m.refresh()}
          loadMore={() => m.loadMore()}
          hasMore={m.hasMore}
          noMoreText="没有更多了"
        />
      );
    }
    return <div className={styles.empty}>没有优惠券</div>;
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="优惠券" />
      <div className={styles.body}>
        <ProviderWidget model={model} onModelReady={(m) => void m.initData()} builder={(_c, m) => body(m)} />
      </div>
    </div>
  );
}
