/*
 * Checks the feedback route table by calling its builders directly and reading the props of the
 * elements they return. Nothing is rendered, so the cases cover only the names and how route
 * arguments become page props, including missing and malformed ones.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { RouteArgs } from '../bravik/page_builder';
import type { FeedbackSubmitPageProps } from './feedback_submit_page';
import { FeedbackType } from './model/feedback_models';
import { FeedbackRoutes } from './route';

/**
 * An empty object is enough, as the builders do not use their context.
 */
const context = {} as BuildContext;
const HOME = 'orvb://page/embedded/feedback/home';
const TRACKING = 'orvb://page/embedded/feedback/issue_tracking';
const SUBMIT = 'orvb://page/embedded/feedback/submit';

function props<P>(name: string, args: RouteArgs): P {
  const page = FeedbackRoutes.routeBuilders[name]!(context, args);
  expect(isValidElement(page)).toBe(true);
  return (page as ReactElement<P>).props;
}

describe('FeedbackRoutes', () => {
  it('registers the home, the tracking page and the submission, in that order', () => {
    expect(Object.keys(FeedbackRoutes.routeBuilders)).toEqual([HOME, TRACKING, SUBMIT]);
  });

  it.each<[string, RouteArgs, number | undefined]>([
    ['an id', { issueNo: 5001 }, 5001],
    ['no map', null, undefined],
    ['a text id', { issueNo: '5001' }, undefined],
  ])('the tracking page with %s', (_n, args, issueNo) => {
    // Only a number that is an integer counts; the text '5001' is not converted, and the page is
    // still built without an id.
    expect(props<{ issueNo?: number }>(TRACKING, args).issueNo).toBe(issueNo);
  });

  it('the submission takes the records themselves, or their maps from a route URI, and builds without a map', () => {
    const types = [new FeedbackType({ questionType: 1, questionTypeName: '订单问题' })];
    expect(
      props<FeedbackSubmitPageProps>(SUBMIT, { questionTypeList: types, selectedType: types[0] }),
    ).toEqual({
      questionTypeList: types,
      selectedType: types[0],
    });
    // Plain maps go through FeedbackType.fromJson. The text 'bad' is neither a record nor a map,
    // so it is filtered out and one type is left of two.
    const fromUri = props<FeedbackSubmitPageProps>(SUBMIT, {
      questionTypeList: [{ questionType: 2, questionTypeName: '物流配送', iconUrl: null }, 'bad'],
      selectedType: { questionType: 2 },
    });
    expect(fromUri.questionTypeList.map((t) => t.questionType)).toEqual([2]);
    expect(fromUri.selectedType?.questionType).toBe(2);
    // Without arguments the list is empty, not undefined, so the page can map over it.
    expect(props<FeedbackSubmitPageProps>(SUBMIT, null)).toEqual({
      questionTypeList: [],
      selectedType: undefined,
    });
  });
});
