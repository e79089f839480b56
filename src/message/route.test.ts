/*
 * Checks the message centre's route name and how route arguments become page props, without
 * rendering the page.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { RouteArgs } from '../bravik/page_builder';
import type { MessageListPageProps } from './message_list_page';
import { MessageRoutes } from './route';

/**
 * An empty object is enough, since the builder never reads its context.
 */
const context = {} as BuildContext;

describe('MessageRoutes', () => {
  it('names the message centre', () => {
    expect(MessageRoutes.messagelist.name).toBe('orvb://page/embedded/message/list');
    expect(Object.keys(MessageRoutes.routeBuilders)).toEqual(['orvb://page/embedded/message/list']);
  });

  it.each<[string, RouteArgs, MessageListPageProps]>([
    [
      'an id and a name',
      { categoryId: 2, categoryName: '活动消息' },
      { categoryId: 2, categoryName: '活动消息' },
    ],
    ['an empty map', {}, { categoryId: null, categoryName: '' }],
    ['no argument map', null, { categoryId: null, categoryName: '' }],
    ['values of other types', { categoryId: '2', categoryName: 3 }, { categoryId: null, categoryName: '' }],
  ])('builds the page from %s', (_name, args, props) => {
    // Arguments of the wrong type are dropped, not converted: the text "2" becomes null and the
    // number 3 an empty title. A missing map gives the same props as an empty one.
    const page = MessageRoutes.routeBuilders[MessageRoutes.messagelist.name](context, args);
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<MessageListPageProps>).props).toEqual(props);
  });
});
