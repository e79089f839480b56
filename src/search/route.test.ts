/*
 * Checks the route entry of the goods search start page: its name, the table that maps the name to
 * a builder, and how route arguments become the hintWord prop. The builder is called directly and
 * the element it returns is inspected without rendering.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { LazyPageComponent } from '../bravik/lazy_page';
import type { RouteArgs } from '../bravik/page_builder';
import { GoodsSearchPage, type GoodsSearchPageProps } from './goods_search_page';
import { SearchRoutes } from './route';

/**
 * An empty object is enough because the builder ignores its context.
 */
const context = {} as BuildContext;

describe('SearchRoutes', () => {
  it('names the start page and builds it from one table made once', () => {
    expect(SearchRoutes.goodsSearch.name).toBe('orvb://page/embedded/search/goodsSearch');
    expect(SearchRoutes.goodsSearch.uri).toBe('orvb://page/embedded/search/goodsSearch');
    expect(Object.keys(SearchRoutes.routeBuilders)).toEqual(['orvb://page/embedded/search/goodsSearch']);
    // toBe compares identity, so this fails if the getter builds a new table on each read.
    expect(SearchRoutes.routeBuilders).toBe(SearchRoutes.routeBuilders);
  });

  // Whatever is not text ends as '': optional chaining covers the null map, and the typeof check
  // covers null and 12.
  it.each<[string, RouteArgs, string]>([
    ['a hint word', { hintWord: '火花塞' }, '火花塞'],
    ['an empty map', {}, ''],
    ['a null hint word', { hintWord: null }, ''],
    ['no argument map', null, ''],
    ['a hint word that is not text', { hintWord: 12 }, ''],
  ])('%s', async (_name, args, hintWord) => {
    const page = SearchRoutes.routeBuilders[SearchRoutes.goodsSearch.name](context, args);
    expect(isValidElement(page)).toBe(true);
    const element = page as ReactElement<GoodsSearchPageProps>;
    // The route builds the page that loads on first use.
    expect(await (element.type as LazyPageComponent<object>).load()).toBe(GoodsSearchPage);
    expect(element.props.hintWord).toBe(hintWord);
  });
});
