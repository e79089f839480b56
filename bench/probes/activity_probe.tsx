// Stands in for the group cell in the benchmark build: counts the renders the real cell would make.
import { memo } from 'react';
import {
  ShoppingCartActivity as Real,
  type ShoppingCartActivityProps,
} from '../../src/shopping/widget/shopping_cart_activity';
import { probe } from './render_probe';

export const ShoppingCartActivity = memo(function ActivityProbe(props: ShoppingCartActivityProps) {
  probe().groups += 1;
  return <Real {...props} />;
});
