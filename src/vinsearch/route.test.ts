/*
 * Checks the names and arguments of the VIN routes and builds the result page from several
 * argument maps. Each built element must load the real result page and carry the VIN as text or
 * null.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { LazyPageComponent } from '../bravik/lazy_page';
import type { RouteArgs } from '../bravik/page_builder';
import { VinSearchRoutes } from './route';
import { VinSearchResultPage } from './vinsearch_result_page';

/**
 * The result page's builder ignores its context, so an empty object is enough.
 */
const context = {} as BuildContext;

describe('VinSearchRoutes', () => {
  it('names the result page and the host car detail page, which carries its map unchanged', () => {
    expect(VinSearchRoutes.vinsearchresult().name).toBe('orvb://page/embedded/vin/result');
    expect(Object.keys(VinSearchRoutes.routeBuilders)).toEqual(['orvb://page/embedded/vin/result']);
    const args = { vinNum: 'LSV123', carModelId: '51021' };
    const detail = VinSearchRoutes.cardetail(args);
    expect(detail.name).toBe('orvb://page/native/vin/carDetail');
    // Comparing JSON text also pins the key order and the single "pageParam" wrapper around the
    // caller's map.
    expect(JSON.stringify(detail.args)).toBe(JSON.stringify({ pageParam: args }));
  });

  // Anything but text becomes null, so the number 12345 is not converted to a VIN.
  it.each<[string, RouteArgs, string | null]>([
    ['a VIN', { vincode: 'LSVAB4187EN123456' }, 'LSVAB4187EN123456'],
    ['no "vincode"', {}, null],
    ['a null "vincode"', { vincode: null }, null],
    ['no argument map', null, null],
    ['a "vincode" that is not text', { vincode: 12345 }, null],
  ])('%s', async (_name, args, vincode) => {
    // The builder is looked up by the route's own name, which ties the map key to the route.
    const page = VinSearchRoutes.routeBuilders[VinSearchRoutes.vinsearchresult().name](context, args);
    expect(isValidElement(page)).toBe(true);
    const element = page as ReactElement<{ vincode: string | null }>;
    // The route builds the page that loads on first use.
    expect(await (element.type as LazyPageComponent<object>).load()).toBe(VinSearchResultPage);
    expect(element.props.vincode).toBe(vincode);
  });
});
