/*
 * Checks that the coupon list route resolves to one fixed name, is the sole key of the builder
 * map, and builds a valid element.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import { CouponRoutes } from './route';

describe('CouponRoutes', () => {
  it('names the coupon list and builds it with or without an argument map', () => {
    expect(CouponRoutes.couponlist.name).toBe('orvb://page/embedded/coupon/list');
    expect(Object.keys(CouponRoutes.routeBuilders)).toEqual(['orvb://page/embedded/coupon/list']);
    const build = CouponRoutes.routeBuilders[CouponRoutes.couponlist.name];
    // An empty object can stand as the context because the builder ignores both its arguments.
    expect(isValidElement(build({} as BuildContext, null))).toBe(true);
    expect(isValidElement(build({} as BuildContext, { any: 1 }))).toBe(true);
  });
});
