// The store tab: return orders made in a store, for the year chosen in the "时间" sheet.
import { useState } from 'react';
import { useBuildContext } from '../../bravik/container';
import { ProviderWidget } from '../../orv_common/mvvm/provider_widget';
import { Colours } from '../../orv_common/res/colours';
import { showBottomModal } from '../../orv_common/widget/bottom_modal';
import { Icon } from '../../orv_common/widget/icon_font';
import {
  currentYearText,
  storeSaleYears,
  StoreSaleListViewModel,
} from '../viewmodel/store_sale_list_view_model';
import { CHECK_GLYPH } from './after_sale_logistics';
import { SaleListArea } from './sale_list_area';
import { StoreSaleCell } from './store_sale_cell';
import styles from './after_store_sale_page.module.css';

const FILTER_GLYPH = 58959;

export function AfterStoreSalePage() {
  const context = useBuildContext();
  const [selectedYear, setSelectedYear] = useState(currentYearText);
  const [model] = useState(() => new StoreSaleListViewModel());

  const choose = (year: string, pickerContext: ReturnType<typeof useBuildContext>) => {
    pickerContext.navigator.pop();
    setSelectedYear(year);
    model.refreshPage(year);
  };

  const openYears = () =>
    showBottomModal(<YearList selected={selectedYear} onPick={choose} />, context, '请选择时间');

  return (
    <div className={styles.tab}>
      <button type="button" className={styles.filter} onClick={openYears} aria-label="时间">
        <span>时间</span>
        <Icon codePoint={FILTER_GLYPH} size={20} color={Colours.text_dark} />
      </button>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.initData()}
        builder={(_context, m) => (
          <SaleListArea
            model={m}
            testId="store-sale-list"
            itemBuilder={(i) => <StoreSaleCell data={m.list[i]} />}
          />
        )}
      />
    </div>
  );
}

function YearList({
  selected,
  onPick,
}: {
  selected: string;
  onPick: (year: string, context: ReturnType<typeof useBuildContext>) => void;
}) {
  const context = useBuildContext();
  return (
    <div className={styles.years} data-testid="year-list">
      {storeSaleYears().map((year) => (
        <button type="button" key={year} className={styles.year} onClick={() => onPick(year, context)}>
          <span>{year}</span>
          {year === selected && (
            <Icon codePoint={CHECK_GLYPH} size={20} color={Colours.accent} label="已选" />
          )}
        </button>
      ))}
    </div>
  );
}
