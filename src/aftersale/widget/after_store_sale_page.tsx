// The store tab: return orders made in a store, for the year chosen in the "时间" sheet.
import { useState } from 'react';
import { useBuildContext } from '../../bravik/container';
import { Colours } from '../../orv_common/res/colours';
import { showBottomModal } from '../../orv_common/widget/bottom_modal';
import { closeRoute } from '../../orv_common/widget/container_close';
import { recordKey } from '../../orv_common/widget/row_window';
import { Icon } from '../../orv_common/widget/icon_font';
import {
  currentYearText,
  storeSaleYears,
  StoreSaleListViewModel,
} from '../viewmodel/store_sale_list_view_model';
import { CheckList } from './check_list';
import { SaleListTab } from './sale_list_area';
import { StoreSaleCell } from './store_sale_cell';
import styles from './after_store_sale_page.module.css';

const FILTER_GLYPH = 58959;

export function AfterStoreSalePage() {
  const context = useBuildContext();
  // The function itself is passed, so React calls it only for the first render. It yields the same
  // year the model falls back to on its first load, which keeps the sheet's mark and the list in
  // agreement.
  const [selectedYear, setSelectedYear] = useState(currentYearText);
  const [model] = useState(() => new StoreSaleListViewModel());

  const openYears = () => {
    // Built anew at each opening, newest first. If the current year is 2026 and 2024 is selected,
    // the marked index is 2.
    const years = storeSaleYears();
    showBottomModal(
      <CheckList
        labels={years}
        checked={years.indexOf(selectedYear)}
        rowHeight={45}
        testId="year-list"
        onPick={(i, sheet) => {
          // The year is kept twice, here for the mark and in the model for the requests, so both
          // must be set together. Picking the year already marked loads it again from page 1.
          closeRoute(sheet);
          setSelectedYear(years[i]);
          model.refreshPage(years[i]);
        }}
      />,
      context,
      '请选择时间',
    );
  };

  return (
    <div className={styles.tab}>
      <button type="button" className={styles.filter} onClick={openYears} aria-label="时间">
        <span>时间</span>
        <Icon codePoint={FILTER_GLYPH} size={20} color={Colours.text_dark} />
      </button>
      <SaleListTab
        model={model}
        testId="store-sale-list"
        itemKey={(i) => recordKey(model.list[i]?.orderNo, i)}
        itemBuilder={(i) => (model.list[i] ? <StoreSaleCell data={model.list[i]} /> : null)}
      />
    </div>
  );
}
