/*
 * Checks that the privacy route table has exactly one entry, under its full name, and that its
 * builder yields a React element with null arguments.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import { PrivacyRoutes } from './route';

describe('PrivacyRoutes', () => {
  it('names the privacy page and builds it without an argument map', () => {
    expect(Object.keys(PrivacyRoutes.routeBuilders)).toEqual(['orvb://page/embedded/privacy/detail']);
    expect(
      isValidElement(PrivacyRoutes.routeBuilders[PrivacyRoutes.detail.name]({} as BuildContext, null)),
    ).toBe(true);
  });
});
