// The after-sale list: the online and store tabs in the title bar, each a paged list kept alive.
import { useBackHandler, useBuildContext } from '../bravik/container';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { Colours } from '../orv_common/res/colours';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { TabBar, TabPages, useTabController } from '../orv_common/widget/keep_alive_tabs';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { AfterOnlineSalePage } from './widget/after_online_sale_page';
import { AfterStoreSalePage } from './widget/after_store_sale_page';
import styles from './after_sale_list_page.module.css';

/** The source whose back goes to the host's "mine" page instead of closing the list. */
export const APPLY_SOURCE_PAGE = 'ApplyAfterSalePage';
const TABS = ['线上售后', '门店售后'];

export interface AfterSaleListPageProps {
  sourcePage?: string;
}

export function AfterSaleListPage({ sourcePage }: AfterSaleListPageProps) {
  const context = useBuildContext();
  const controller = useTabController(TABS.length);
  const fromApply = sourcePage === APPLY_SOURCE_PAGE;

  const back = () => {
    if (fromApply) BravikEventBus.send('embeddedbackToMine', {});
    else BravikNavigator.pop(context);
  };
  // System back closes the page in every case; from the application it tells the host first.
  useBackHandler(() => {
    if (fromApply) BravikEventBus.send('embeddedbackToMine', {});
    return false;
  });

  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        showBack
        onBack={back}
        backIcon={<BackArrowIcon size={20} color={Colours.text_dark} />}
        titleWidget={
          <TabBar
            controller={controller}
            labels={TABS}
            indicatorWidth={65}
            align="center"
            selectedColor={Colours.accent}
            unselectedColor={Colours.text_dark}
            fontSize={16}
            height={48}
            className={styles.tabs}
          />
        }
      />
      <TabPages
        controller={controller}
        pages={[<AfterOnlineSalePage key="online" />, <AfterStoreSalePage key="store" />]}
      />
    </div>
  );
}
