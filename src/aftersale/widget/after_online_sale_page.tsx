// The online tab: the shop's after-sale requests of online orders.
import { useState } from 'react';
import { ProviderWidget } from '../../orv_common/mvvm/provider_widget';
import { OnlineSaleListViewModel } from '../viewmodel/online_sale_list_view_model';
import { OnlineSaleCell } from './online_sale_cell';
import { SaleListArea } from './sale_list_area';

export function AfterOnlineSalePage() {
  const [model] = useState(() => new OnlineSaleListViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(_context, m) => (
        <SaleListArea
          model={m}
          testId="online-sale-list"
          itemBuilder={(i) => <OnlineSaleCell data={m.list[i]} />}
        />
      )}
    />
  );
}
