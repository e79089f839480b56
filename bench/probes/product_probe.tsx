// Stands in for the item cell in the benchmark build: counts the renders the real cell would make.
import { memo } from 'react';
import {
  ShoppingCartProduct as Real,
  type ShoppingCartProductProps,
} from '../../src/shopping/widget/shopping_cart_product';
import { probe } from './render_probe';

export const ShoppingCartProduct = memo(function ProductProbe(props: ShoppingCartProductProps) {
  probe().items += 1;
  return <Real {...props} />;
});
