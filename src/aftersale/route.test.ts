/*
 * Checks the names of the after-sale routes and how arguments travel through them. Progress nodes
 * can reach their page in two forms: as live records from a push, or as plain maps read back from
 * a route URI. The cases cover both, along with arguments that cannot be read.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import { BravikRoute } from '../bravik/bravik_route';
import { AfterSaleRateList } from './model/after_sale_detail';
import { AfterSaleRoutes, rateListArg } from './route';

/**
 * An empty object is enough, since the page builders ignore their context.
 */
const context = {} as BuildContext;

describe('AfterSaleRoutes', () => {
  it.each([
    ['list', AfterSaleRoutes.list().name, 'orvb://page/embedded/afterSale/list'],
    ['schedule', AfterSaleRoutes.schedule().name, 'orvb://page/embedded/afterSale/schedule'],
    ['apply', AfterSaleRoutes.apply().name, 'orvb://page/embedded/afterSale/apply'],
    ['onlineDetail', AfterSaleRoutes.onlineDetail().name, 'orvb://page/embedded/afterSale/onlineDetail'],
    ['detail (host page)', AfterSaleRoutes.detail({}).name, 'orvb://page/native/afterSale/detail'],
  ])('%s is named %s', (_f, name, expected) => {
    expect(name).toBe(expected);
  });

  it('hands the host page the caller map unchanged', () => {
    const map = { orderNo: 'MD1', orderStatus: '已完成' };
    // The map sits under `pageParam`, the key the arguments are also read from further down.
    expect(AfterSaleRoutes.detail(map).args).toEqual({ pageParam: map });
  });

  it('writes progress records into the route URI through their toJson, and the page gets the records', () => {
    const nodes = [
      AfterSaleRateList.fromJson({ content: '已提交', nodeStatus: '提交申请' }),
      AfterSaleRateList.fromJson({ nodeStatus: '审核通过', createTime: '2026-12-28 10:12' }),
    ];
    const route = AfterSaleRoutes.schedule({ params: { afterSaleRateList: nodes } });
    const back = BravikRoute.fromUri(route.uri);
    // After the URI the nodes are plain maps, with null for the fields they lacked.
    expect(JSON.stringify(back.args)).toBe(
      '{"afterSaleRateList":[{"nodeStatus":"提交申请","createTime":null,"content":"已提交"},' +
        '{"nodeStatus":"审核通过","createTime":"2026-12-28 10:12","content":null}]}',
    );
    const builder = AfterSaleRoutes.routeBuilders[route.name];
    // The builder gets the route's own arguments, not those parsed from the URI. It only creates
    // an element; nothing is rendered.
    const page = builder(context, route.args['pageParam'] as Record<string, unknown>) as ReactElement<{
      afterSaleRateList?: AfterSaleRateList[];
    }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.props.afterSaleRateList).toHaveLength(2);
    // `toBe` compares identity: the page receives the pushed record itself, not a copy.
    expect(page.props.afterSaleRateList?.[0]).toBe(nodes[0]);
  });

  // One unreadable node discards the whole list, while an empty list stays a list.
  it.each([
    ['absent', null, undefined],
    ['an empty list', { afterSaleRateList: [] }, []],
    ['nodes from a URI as maps', { afterSaleRateList: [{ nodeStatus: 'A' }] }, [{ nodeStatus: 'A' }]],
    ['not a list', { afterSaleRateList: 'A' }, undefined],
    ['a node of the wrong kind', { afterSaleRateList: [{ nodeStatus: 1 }] }, undefined],
  ])('reads the progress argument when %s', (_what, args, expected) => {
    const nodes = rateListArg(args);
    // Only `nodeStatus` is compared, because the records have further fields.
    if (expected === undefined) expect(nodes).toBeUndefined();
    else expect(nodes?.map((n) => ({ nodeStatus: n.nodeStatus }))).toEqual(expected);
  });
});
