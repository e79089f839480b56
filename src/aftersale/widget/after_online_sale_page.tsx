// The online tab: the shop's after-sale requests of online orders.
import { useState } from 'react';
import { recordKey } from '../../orv_common/widget/row_window';
import { OnlineSaleListViewModel } from '../viewmodel/online_sale_list_view_model';
import { OnlineSaleCell, onlineSaleCellHeight } from './online_sale_cell';
import { SaleListTab } from './sale_list_area';

export function AfterOnlineSalePage() {
  const [model] = useState(() => new OnlineSaleListViewModel());
  return (
    <SaleListTab
      model={model}
      testId="online-sale-list"
      estimate={250}
      heightOf={(i) => (model.list[i] ? onlineSaleCellHeight(model.list[i]) : 250)}
      itemKey={(i) => recordKey(model.list[i]?.afterSaleId, i)}
      // A refresh empties the list before its page comes: a row asked for meanwhile shows nothing.
      itemBuilder={(i) => (model.list[i] ? <OnlineSaleCell data={model.list[i]} /> : null)}
    />
  );
}
