/*
 * Pins the account route table: its two full addresses in their order, and that each builder
 * returns a React element.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import { AccountRoutes } from './route';

describe('AccountRoutes', () => {
  it('names the confirmation first, then the tip, and builds both without an argument map', () => {
    const table = AccountRoutes.routeBuilders;
    expect(Object.keys(table)).toEqual([
      'orvb://page/embedded/account/cancelaccount',
      'orvb://page/embedded/account/cancelaccountTip',
    ]);
    // Null stands for a route opened without arguments, which neither builder may depend on.
    for (const build of Object.values(table))
      expect(isValidElement(build({} as BuildContext, null))).toBe(true);
  });
});
