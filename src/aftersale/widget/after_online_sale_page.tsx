// The online tab: the shop's after-sale requests of online orders.
import { useState } from 'react';
import { OnlineSaleListViewModel } from '../viewmodel/online_sale_list_view_model';
import { OnlineSaleCell } from './online_sale_cell';
import { SaleListTab } from './sale_list_area';

export function AfterOnlineSalePage() {
  const [model] = useState(() => new OnlineSaleListViewModel());
  return (
    <SaleListTab
      model={model}
      testId="online-sale-list"
      itemBuilder={(i) => <OnlineSaleCell data={model.list[i]} />}
    />
  );
}
