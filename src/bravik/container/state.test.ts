import { describe, expect, it } from 'vitest';
import { initialContainerState, isPageVisible, reduce } from './state';
import type { ContainerAction, ContainerListState, RouteEntry } from './state';

const page = (key: string, name = key): RouteEntry => ({
  kind: 'page',
  key,
  name,
  args: null,
  withContainer: false,
});
const dialog = (key: string): RouteEntry => ({
  kind: 'dialog',
  key,
  name: 'x',
  args: null,
  withContainer: false,
});

function run(actions: ContainerAction[]): ContainerListState {
  return actions.reduce(reduce, initialContainerState);
}

const shape = (s: ContainerListState) => s.containers.map((c) => [c.id, ...c.routes.map((r) => r.key)]);

describe('reduce', () => {
  const base: ContainerAction[] = [
    { type: 'open', id: 'i', pageName: '/', args: null },
    { type: 'open', id: 'c', pageName: 'A', args: { a: 1 }, withContainer: true },
  ];
  it.each<[string, ContainerAction[], string[][]]>([
    [
      'open adds containers bottom to top',
      [],
      [
        ['i', 'i'],
        ['c', 'c'],
      ],
    ],
    [
      'an id opened twice is kept once',
      [{ type: 'open', id: 'c', pageName: 'B', args: null }],
      [
        ['i', 'i'],
        ['c', 'c'],
      ],
    ],
    [
      'push goes on the named container',
      [{ type: 'push', containerId: 'i', route: page('p') }],
      [
        ['i', 'i', 'p'],
        ['c', 'c'],
      ],
    ],
    [
      'pop never removes the root page',
      [{ type: 'pop', containerId: 'c' }],
      [
        ['i', 'i'],
        ['c', 'c'],
      ],
    ],
    [
      'popUntilName stops at the topmost page of the name and takes overlays with it',
      [
        { type: 'push', containerId: 'c', route: page('p1', 'B') },
        { type: 'push', containerId: 'c', route: page('p2', 'B') },
        { type: 'push', containerId: 'c', route: page('p3', 'C') },
        { type: 'push', containerId: 'c', route: dialog('d') },
        { type: 'popUntilName', containerId: 'c', name: 'B' },
      ],
      [
        ['i', 'i'],
        ['c', 'c', 'p1', 'p2'],
      ],
    ],
    [
      'popUntilName of a name not in the stack leaves the root',
      [
        { type: 'push', containerId: 'c', route: page('p1', 'B') },
        { type: 'popUntilName', containerId: 'c', name: 'Z' },
      ],
      [
        ['i', 'i'],
        ['c', 'c'],
      ],
    ],
    [
      'remove takes one route out of the middle, with the overlays over it up to the next page',
      [
        { type: 'push', containerId: 'c', route: dialog('s') },
        { type: 'push', containerId: 'c', route: dialog('picker') },
        { type: 'push', containerId: 'c', route: page('p') },
        { type: 'push', containerId: 'c', route: dialog('d') },
        { type: 'remove', containerId: 'c', key: 's' },
      ],
      [
        ['i', 'i'],
        ['c', 'c', 'p', 'd'],
      ],
    ],
    [
      'remove of a route that is gone, or of the root page, changes nothing',
      [
        { type: 'push', containerId: 'c', route: dialog('s') },
        { type: 'remove', containerId: 'c', key: 'gone' },
        { type: 'remove', containerId: 'c', key: 'c' },
      ],
      [
        ['i', 'i'],
        ['c', 'c', 's'],
      ],
    ],
    ['close removes the container', [{ type: 'close', id: 'c' }], [['i', 'i']]],
    [
      'actions on an unknown container change nothing',
      [{ type: 'push', containerId: 'zz', route: page('p') }],
      [
        ['i', 'i'],
        ['c', 'c'],
      ],
    ],
  ])('%s', (_label, actions, expected) => {
    expect(shape(run([...base, ...actions]))).toEqual(expected);
  });

  it('keeps the initial container without a withContainer flag and unchanged entries by identity', () => {
    const s1 = run(base);
    expect('withContainer' in s1.containers[0].pageInfo).toBe(false);
    expect(s1.containers[1].pageInfo).toEqual({
      pageName: 'A',
      uniqueId: 'c',
      withContainer: true,
      args: { a: 1 },
    });
    const s2 = reduce(s1, { type: 'push', containerId: 'c', route: page('p') });
    expect(s2.containers[0]).toBe(s1.containers[0]);
    expect(reduce(s2, { type: 'pop', containerId: 'i' })).toBe(s2);
  });

  it.each<[string, ContainerAction[], string, string, boolean]>([
    ['the top page of the top container', [], 'c', 'c', true],
    ['a page of a lower container', [], 'i', 'i', false],
    ['a page under a dialog', [{ type: 'push', containerId: 'c', route: dialog('d') }], 'c', 'c', true],
    ['a page under another page', [{ type: 'push', containerId: 'c', route: page('p') }], 'c', 'c', false],
    [
      'while a host page covers the container',
      [{ type: 'hostVisible', id: 'c', visible: false }],
      'c',
      'c',
      false,
    ],
    ['while the app is in the background', [{ type: 'appVisible', visible: false }], 'c', 'c', false],
  ])('visibility: %s', (_label, actions, containerId, key, visible) => {
    expect(isPageVisible(run([...base, ...actions]), containerId, key)).toBe(visible);
  });
});
