/*
 * Checks the timeline widgets by rendering them and reading back test ids, `data-weight` values
 * and inline styles, where flex shares and fallbacks show up without real layout. Tables of cases
 * run through one body, with expected numbers that follow from the theme's fallback order. The
 * builder and theme groups record what callbacks and hooks receive during rendering, so their
 * results are read after `render` has returned. The dashed painter is also tested directly,
 * without the DOM.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ConnectionDirection,
  ConnectorThemeData,
  ConnectorType,
  DashedLineConnector,
  DashedLinePainter,
  DotIndicator,
  FixedTimeline,
  IndicatorThemeData,
  OutlinedDotIndicator,
  SolidLineConnector,
  TimelineNode,
  TimelineNodeAlign,
  TimelineTheme,
  TimelineThemeData,
  TimelineTile,
  TimelineTileBuilder,
  IndicatorTheme,
  useIndicatorTheme,
  useTimelineTheme,
  useTimelineThemeWrap,
  type TimelineBuildContext,
} from './index';

/**
 * The timeline theme's default colour as a connector's style shows it when neither the connector
 * nor its theme names one.
 */
const blue = 'rgb(33, 150, 243)';

function themed(theme: TimelineThemeData | undefined, child: ReactNode) {
  // With no theme there is no provider at all, so the hooks reach the shared
  // `TimelineThemeData.vertical`. A theme given here also brings the indicator theme that
  // TimelineTheme places with it.
  return render(theme ? <TimelineTheme data={theme}>{child}</TimelineTheme> : <>{child}</>);
}

// The node line's pieces in order: a flex weight, or "indicator".
function nodePieces(line: HTMLElement): (number | 'indicator')[] {
  // Reads direct children alone, so a connector nested in a piece does not count as an entry.
  return [...line.children].map((c) =>
    (c as HTMLElement).dataset.testid === 'timeline-indicator'
      ? 'indicator'
      : Number((c as HTMLElement).dataset.weight),
  );
}

describe('TimelineNode', () => {
  const dot = <DotIndicator color="red" />;
  // A bare span is not among the registered indicator types, so it takes the other branch of the
  // position fallback.
  const plain = <span>plain</span>;
  // Weights are the position and its complement times 1000, so a theme position of 0.2 gives 200
  // and 800. At positions 0 and 1 one piece is left out instead of getting weight 0. The plain
  // view ignores the 0.2 and stays at 0.5, hence 500 and 500.
  it.each([
    {
      name: 'position 0.95',
      node: { position: 0.95, indicator: dot },
      theme: undefined,
      pieces: [950, 'indicator', 50],
    },
    {
      name: 'position 0 has no start piece',
      node: { position: 0, indicator: dot },
      theme: undefined,
      pieces: ['indicator', 1000],
    },
    {
      name: 'position 1 has no end piece',
      node: { position: 1, indicator: dot },
      theme: undefined,
      pieces: [1000, 'indicator'],
    },
    {
      name: 'an indicator takes the indicator theme position',
      node: { indicator: dot },
      theme: new TimelineThemeData({ indicatorTheme: new IndicatorThemeData({ position: 0.2 }) }),
      pieces: [200, 'indicator', 800],
    },
    {
      name: 'any other view sits at the timeline theme position',
      node: { indicator: plain },
      theme: new TimelineThemeData({ indicatorTheme: new IndicatorThemeData({ position: 0.2 }) }),
      pieces: [500, 'indicator', 500],
    },
    {
      name: 'no position anywhere',
      node: { indicator: dot },
      theme: undefined,
      pieces: [500, 'indicator', 500],
    },
  ] as const)('$name', ({ node, theme, pieces }) => {
    themed(theme, <TimelineNode {...node} />);
    expect(nodePieces(screen.getByTestId('timeline-node-line'))).toEqual(pieces);
  });

  it('absent connectors are transparent ones', () => {
    render(<TimelineNode indicator={<DotIndicator color="red" />} />);
    // Two, because the default position of 0.5 leaves a piece on both sides; at 0 or 1 there would
    // be one.
    expect(screen.getAllByTestId('timeline-transparent-connector')).toHaveLength(2);
  });

  it('with overlap the line runs unbroken and the indicator is laid over it at the same place', () => {
    render(
      <TimelineNode
        position={0.3}
        overlap
        indicator={<DotIndicator color="red" />}
        startConnector={<SolidLineConnector />}
        endConnector={<SolidLineConnector />}
      />,
    );
    // There is no "indicator" entry here: with overlap the slot moves to the overlay, and the two
    // connectors meet directly.
    expect(nodePieces(screen.getByTestId('timeline-node-line'))).toEqual([300, 700]);
    expect(screen.getAllByTestId('timeline-solid-line')).toHaveLength(2);
    const overlay = screen.getByTestId('timeline-node-overlay');
    // The overlay repeats the weights with empty spacers, which is why the solid lines above still
    // number two.
    expect(nodePieces(overlay)).toEqual([300, 'indicator', 700]);
    expect(within(overlay).getByTestId('timeline-dot')).toBeInTheDocument();
  });
});

describe('TimelineTile', () => {
  const node = <TimelineNode indicator={<DotIndicator color="red" />} />;
  // `null` stands for a side that is not rendered. `start` and `end` ignore the theme's 0.5 and
  // give the whole 1000 to one side; `basic` splits by the theme, and at node position 0 drops the
  // opposite side just as `start` does.
  it.each([
    { align: TimelineNodeAlign.start, nodePosition: 0.5, opposite: null, contents: 1000 },
    { align: TimelineNodeAlign.end, nodePosition: 0.5, opposite: 1000, contents: null },
    { align: TimelineNodeAlign.basic, nodePosition: 0.3, opposite: 300, contents: 700 },
    { align: TimelineNodeAlign.basic, nodePosition: 0, opposite: null, contents: 1000 },
  ])('$align with node position $nodePosition', ({ align, nodePosition, opposite, contents }) => {
    themed(
      new TimelineThemeData({ nodePosition }),
      <TimelineTile node={node} nodeAlign={align} contents={<b>after</b>} oppositeContents={<i>before</i>} />,
    );
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so an
    // absent side can be compared with the table's `null`.
    const weight = (id: string) => {
      const el = screen.queryByTestId(id);
      return el ? Number(el.dataset.weight) : null;
    };
    expect(weight('timeline-opposite')).toBe(opposite);
    expect(weight('timeline-contents')).toBe(contents);
    // Both texts are passed in each case, so a missing one shows that the side was dropped
    // together with its contents.
    expect(screen.queryByText('before') !== null).toBe(opposite !== null);
    expect(screen.queryByText('after') !== null).toBe(contents !== null);
    // The opposite side comes before the node and the contents after it.
    const order = [...screen.getByTestId('timeline-tile').children].map(
      (c) => (c as HTMLElement).dataset.testid,
    );
    // The expected order is the full list minus the sides the case leaves out; the node box stays
    // in each case.
    expect(order).toEqual(
      ['timeline-opposite', 'timeline-node-box', 'timeline-contents'].filter(
        (id) =>
          (id !== 'timeline-opposite' || opposite !== null) &&
          (id !== 'timeline-contents' || contents !== null),
      ),
    );
  });

  // The minimum applies across the direction: width in a vertical tile, height in a horizontal
  // one. A theme without an indicator size falls back to 0.
  it.each([
    { direction: 'vertical' as const, size: 24, style: { minWidth: '24px' } },
    { direction: 'horizontal' as const, size: 24, style: { minHeight: '24px' } },
    { direction: 'vertical' as const, size: undefined, style: { minWidth: '0px' } },
  ])(
    'the node box is at least the indicator size across a $direction tile ($size)',
    ({ direction, size, style }) => {
      themed(
        new TimelineThemeData({ direction, indicatorTheme: new IndicatorThemeData({ size }) }),
        <TimelineTile node={node} />,
      );
      expect(screen.getByTestId('timeline-node-box')).toHaveStyle(style);
    },
  );
});

describe('indicators', () => {
  // Size is resolved in order: the indicator's own, then the indicator theme's, then 15. The first
  // case gives both 10 and 30 to show that the nearer value wins.
  it.each([
    { name: 'own size', props: { size: 10 }, theme: new IndicatorThemeData({ size: 30 }), diameter: '10px' },
    {
      name: 'indicator theme size',
      props: {},
      theme: new IndicatorThemeData({ size: 30 }),
      diameter: '30px',
    },
    { name: 'no size anywhere', props: {}, theme: undefined, diameter: '15px' },
  ])('DotIndicator diameter: $name', ({ props, theme, diameter }) => {
    // An undefined `theme` stays undefined through `&&`, so that case renders without a provider.
    themed(
      theme && new TimelineThemeData({ indicatorTheme: theme }),
      <DotIndicator color="red" {...props} />,
    );
    expect(screen.getByTestId('timeline-dot')).toHaveStyle({ width: diameter, height: diameter });
  });

  it('OutlinedDotIndicator without a background is a ring of width 2 with a transparent centre', () => {
    // OutlinedDotIndicator draws through DotIndicator, which is why the ring is found by the dot's
    // test id: `color` becomes the border colour, and the absent `backgroundColor` becomes
    // `transparent`.
    render(<OutlinedDotIndicator color="#FF0000" borderWidth={2} />);
    const dot = screen.getByTestId('timeline-dot');
    expect(dot.style.backgroundColor).toBe('transparent');
    expect(dot.style.border).toBe('2px solid rgb(255, 0, 0)');
  });

  it('an indicator builder that yields nothing leaves a transparent indicator', () => {
    const builder = TimelineTileBuilder.connected({
      itemCount: 1,
      // Null is replaced by `Indicator.transparent()`, whose empty box still occupies the slot.
      // That gives the one child expected below while no dot appears.
      indicatorBuilder: () => null,
      connectorBuilder: () => <SolidLineConnector />,
    });
    render(FixedTimeline.tileBuilder(builder));
    const slot = screen.getByTestId('timeline-indicator');
    expect(slot.children).toHaveLength(1);
    expect(screen.queryByTestId('timeline-dot')).toBeNull();
  });
});

describe('SolidLineConnector fallbacks', () => {
  // Colour and thickness fall back separately: with a theme colour alone, the thickness is still
  // the default 2. The case with nothing set ends at the timeline theme's own colour.
  it.each([
    {
      name: 'own values',
      props: { thickness: 4, color: '#FF0000' },
      theme: undefined,
      thickness: '4px',
      color: 'rgb(255, 0, 0)',
    },
    {
      name: 'connector theme',
      props: {},
      theme: new ConnectorThemeData({ thickness: 3, color: '#00FF00' }),
      thickness: '3px',
      color: 'rgb(0, 255, 0)',
    },
    {
      name: 'theme colour only',
      props: {},
      theme: new ConnectorThemeData({ color: '#00FF00' }),
      thickness: '2px',
      color: 'rgb(0, 255, 0)',
    },
    { name: 'nothing anywhere', props: {}, theme: undefined, thickness: '2px', color: blue },
  ])('$name', ({ props, theme, thickness, color }) => {
    themed(theme && new TimelineThemeData({ connectorTheme: theme }), <SolidLineConnector {...props} />);
    const line = screen.getByTestId('timeline-solid-line');
    // Under a vertical theme thickness is the line's width; the horizontal test below finds it in
    // the height.
    expect(line).toHaveStyle({ width: thickness, backgroundColor: color });
  });

  it('a horizontal timeline draws the line as tall as its thickness', () => {
    themed(new TimelineThemeData({ direction: 'horizontal' }), <SolidLineConnector thickness={3} />);
    expect(screen.getByTestId('timeline-solid-line')).toHaveStyle({ height: '3px', width: '100%' });
  });
});

describe('DashedLinePainter', () => {
  const painter = (direction: 'vertical' | 'horizontal', strokeWidth: number) =>
    new DashedLinePainter({ direction, color: '#000', strokeWidth });
  // Dashes are 1 long unless cut, and the next starts 1 + 2 + thickness later: for thickness 1
  // that is every 4, so 0, 4 and 8 in a height of 10. With thickness 2 the step is 5, and the dash
  // starting at 10 ends at 10.5. The fixed coordinate is half the other extent, such as x = 2 for
  // a width of 4. With no length there are no dashes.
  it.each([
    {
      name: 'thickness 1 down a 10 high area',
      p: painter('vertical', 1),
      size: { width: 4, height: 10 },
      dashes: [
        [2, 0, 2, 1],
        [2, 4, 2, 5],
        [2, 8, 2, 9],
      ],
    },
    {
      name: 'the last dash is cut at the end',
      p: painter('vertical', 2),
      size: { width: 2, height: 10.5 },
      dashes: [
        [1, 0, 1, 1],
        [1, 5, 1, 6],
        [1, 10, 1, 10.5],
      ],
    },
    {
      name: 'horizontal runs along the middle of the left edge',
      p: painter('horizontal', 1),
      size: { width: 6, height: 2 },
      dashes: [
        [0, 1, 1, 1],
        [4, 1, 5, 1],
      ],
    },
    { name: 'an empty area', p: painter('vertical', 1), size: { width: 2, height: 0 }, dashes: [] },
  ])('$name', ({ p, size, dashes }) => {
    // Flattened to the order x1, y1, x2, y2 that the table uses.
    expect(p.dashes(size).map((d) => [d.x1, d.y1, d.x2, d.y2])).toEqual(dashes);
  });

  it('the connector paints the dashes for the room it measures, in its effective colour and thickness', () => {
    // The dashes depend on measured room, so a fixed box of 4 by 10 makes them predictable. With a
    // step of 5, that height holds dashes at 0 and 5; a third would start right at the end.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 4,
      height: 10,
    } as DOMRect);
    themed(
      new TimelineThemeData({ connectorTheme: new ConnectorThemeData({ color: '#123456' }) }),
      <DashedLineConnector />,
    );
    const lines = [...screen.getByTestId('timeline-dashed-line').querySelectorAll('line')];
    // Thickness 2 by default: dashes start every 1 + 2 + 2.
    expect(lines.map((l) => [l.getAttribute('y1'), l.getAttribute('y2')])).toEqual([
      ['0', '1'],
      ['5', '6'],
    ]);
    expect(
      lines.every((l) => l.getAttribute('stroke') === '#123456' && l.getAttribute('stroke-width') === '2'),
    ).toBe(true);
    expect(lines[0].getAttribute('stroke-linecap')).toBe('square');
  });

  it('paints with square caps, so a dash shows 1 + thickness and a gap 2', () => {
    const p = painter('vertical', 3);
    expect(p.strokeCap).toBe('square');
    // For thickness 3 the first dashes run from 0 to 1 and from 6 to 7. A square cap adds half the
    // stroke, 1.5, at both ends, so they show as -1.5 to 2.5 and 4.5 to 8.5: 4 painted, then a gap
    // of 2.
    const [a, b] = p.dashes({ width: 3, height: 100 });
    const shownA = [a.y1 - 1.5, a.y2 + 1.5];
    const shownB = [b.y1 - 1.5, b.y2 + 1.5];
    expect(shownA[1] - shownA[0]).toBe(4);
    expect(shownB[0] - shownA[1]).toBe(2);
  });

  // The empty change compares two separate painters with the same values, so the answer must
  // depend on the values and not on identity.
  it.each([
    { change: { direction: 'horizontal' as const }, repaint: true },
    { change: { color: '#111' }, repaint: true },
    { change: { strokeWidth: 5 }, repaint: true },
    { change: {}, repaint: false },
  ])('repaints after $change: $repaint', ({ change, repaint }) => {
    const old = new DashedLinePainter({ direction: 'vertical', color: '#000', strokeWidth: 1 });
    // `change` is spread last so that it overrides the base value.
    const next = new DashedLinePainter({ direction: 'vertical', color: '#000', strokeWidth: 1, ...change });
    expect(next.shouldRepaint(old)).toBe(repaint);
  });
});

describe('TimelineTileBuilder.connected', () => {
  // Renders a connected timeline and returns the connector requests in the order they were made.
  // The tile function runs inside BuiltTile during rendering, so `calls` stays empty until
  // `render` has run.
  function connectorCalls(itemCount: number, connectionDirection?: ConnectionDirection) {
    const calls: string[] = [];
    const builder = TimelineTileBuilder.connected({
      itemCount,
      connectionDirection,
      indicatorBuilder: () => <DotIndicator color="red" />,
      contentsBuilder: (_, i) => <span>item {i}</span>,
      connectorBuilder: (_, i, type) => {
        calls.push(`${type === ConnectorType.start ? 'start' : 'end'}${i}`);
        return <SolidLineConnector />;
      },
    });
    render(FixedTimeline.tileBuilder(builder));
    return calls;
  }

  // Three items have two joins, and each join is requested twice: as the end of one tile and the
  // start of the next. With `after` both requests carry the index of the earlier tile (0 and 1),
  // with `before` that of the later one (1 and 2). The first tile asks for no start and the last
  // for no end, so zero or one item makes no calls.
  it.each([
    { itemCount: 0, direction: undefined, calls: [] },
    { itemCount: 1, direction: undefined, calls: [] },
    { itemCount: 3, direction: ConnectionDirection.after, calls: ['end0', 'start0', 'end1', 'start1'] },
    { itemCount: 3, direction: undefined, calls: ['end0', 'start0', 'end1', 'start1'] },
    { itemCount: 3, direction: ConnectionDirection.before, calls: ['end1', 'start1', 'end2', 'start2'] },
  ])('$itemCount items, $direction.name', ({ itemCount, direction, calls }) => {
    expect(connectorCalls(itemCount, direction)).toEqual(calls);
    expect(screen.queryAllByTestId('timeline-tile')).toHaveLength(itemCount);
    // Each call returns one solid line, so equal counts show that the outer ends stayed without
    // one.
    expect(screen.queryAllByTestId('timeline-solid-line')).toHaveLength(calls.length);
  });

  it('tiles come in index order with their contents beside the node', () => {
    // Called for its rendering; the returned list is not needed here.
    connectorCalls(3);
    const tiles = screen.getAllByTestId('timeline-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['item 0', 'item 1', 'item 2']);
  });
});

describe('theme wrap', () => {
  // Prints what the theme hooks return at its place in the tree; a missing indicator size would
  // print as `undefined`.
  function Probe() {
    const t = useTimelineTheme();
    const i = useIndicatorTheme();
    return <span data-testid="probe">{`${t.direction} ${t.nodePosition} ${i.size}`}</span>;
  }

  it('TimelineTheme.wrap and IndicatorTheme.wrap place their data around a child', () => {
    const data = new TimelineThemeData({ direction: 'horizontal', nodePosition: 0.3 });
    // IndicatorTheme goes inside because TimelineTheme places an indicator theme of its own; the
    // nearest one wins, which gives size 7.
    const view = render(
      TimelineTheme.wrap(data, IndicatorTheme.wrap(new IndicatorThemeData({ size: 7 }), <Probe />)),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('horizontal 0.3 7');
    view.unmount();
  });

  it('the wrap taken inside the themes carries them to content rendered in another tree', () => {
    let wrap: ((child: ReactNode) => ReactNode) | undefined;
    // Runs the hook inside both providers and hands the wrap out; the returned function keeps the
    // theme values read during this render.
    function Taker() {
      wrap = useTimelineThemeWrap();
      return null;
    }
    render(
      <TimelineTheme data={new TimelineThemeData({ nodePosition: 0.8 })}>
        <IndicatorTheme data={new IndicatorThemeData({ size: 9 })}>
          <Taker />
        </IndicatorTheme>
      </TimelineTheme>,
    );
    const elsewhere = document.createElement('div');
    document.body.appendChild(elsewhere);
    // This is a separate root, so no context reaches Probe from the first render. The values 0.8
    // and 9 come from the wrap, which puts the indicator theme inside the timeline theme.
    render(wrap!(<Probe />), { container: elsewhere });
    expect(within(elsewhere).getByTestId('probe')).toHaveTextContent('vertical 0.8 9');
  });
});

describe('FixedTimeline themes', () => {
  // The builder notes the direction in the context passed to the tile, which BuiltTile takes from
  // the theme around it. `read` is a function because `seen` is filled in while rendering.
  function seenDirection(el: ReactNode) {
    let seen: string | undefined;
    const builder = new TimelineTileBuilder(1, (ctx: TimelineBuildContext) => {
      seen = ctx.theme.direction;
      return <TimelineTile node={<TimelineNode indicator={<DotIndicator color="red" />} />} />;
    });
    return { builder, read: () => seen, el };
  }

  // A theme without a direction is placed as it is. A direction that differs from the surrounding
  // theme's is placed through a copy of that theme; one that matches it needs no provider, as with
  // `vertical` under the fallback.
  it.each([
    {
      name: 'own horizontal direction under no theme',
      outer: undefined,
      direction: 'horizontal' as const,
      theme: undefined,
      seen: 'horizontal',
    },
    {
      name: 'theme only',
      outer: undefined,
      direction: undefined,
      theme: new TimelineThemeData({ direction: 'horizontal' }),
      seen: 'horizontal',
    },
    {
      name: 'own direction wins over the theme',
      outer: undefined,
      direction: 'vertical' as const,
      theme: new TimelineThemeData({ direction: 'horizontal' }),
      seen: 'vertical',
    },
    {
      name: 'own direction copies the outer theme',
      outer: new TimelineThemeData({ nodePosition: 0.2 }),
      direction: 'horizontal' as const,
      theme: undefined,
      seen: 'horizontal',
    },
    { name: 'nothing given', outer: undefined, direction: undefined, theme: undefined, seen: 'vertical' },
  ])('$name', ({ outer, direction, theme, seen }) => {
    const probe = seenDirection(null);
    themed(outer, FixedTimeline.tileBuilder(probe.builder, { direction, theme }));
    expect(probe.read()).toBe(seen);
    // The attribute is computed from the props while the tile reads the context, so both are
    // checked for the same direction.
    expect(screen.getByTestId('fixed-timeline').dataset.direction).toBe(seen);
  });

  it('a copied outer theme keeps its node position', () => {
    themed(
      new TimelineThemeData({ nodePosition: 0.2 }),
      <FixedTimeline direction="horizontal">
        <TimelineTile node={<TimelineNode indicator={<DotIndicator color="red" />} />} />
      </FixedTimeline>,
    );
    // This is 0.2 times 1000; a theme built fresh from the direction would have the default 0.5
    // and give 500.
    expect(screen.getByTestId('timeline-opposite').dataset.weight).toBe('200');
  });
});

describe('TimelineThemeData', () => {
  const base = new TimelineThemeData({
    nodePosition: 0.3,
    indicatorTheme: new IndicatorThemeData({ size: 10 }),
  });
  // The equal case builds new nested objects, so nested themes have to be compared by value.
  // Leaving out the indicator theme counts as a difference, since its size is then undefined
  // instead of 10.
  it.each([
    {
      name: 'same values',
      other: new TimelineThemeData({
        nodePosition: 0.3,
        indicatorTheme: new IndicatorThemeData({ size: 10 }),
      }),
      equal: true,
    },
    { name: 'other direction', other: base.copyWith({ direction: 'horizontal' }), equal: false },
    {
      name: 'other node position',
      other: new TimelineThemeData({
        nodePosition: 0.4,
        indicatorTheme: new IndicatorThemeData({ size: 10 }),
      }),
      equal: false,
    },
    { name: 'other indicator theme', other: new TimelineThemeData({ nodePosition: 0.3 }), equal: false },
    {
      name: 'other connector theme',
      other: new TimelineThemeData({
        nodePosition: 0.3,
        indicatorTheme: new IndicatorThemeData({ size: 10 }),
        connectorTheme: new ConnectorThemeData({ thickness: 1 }),
      }),
      equal: false,
    },
  ])('$name', ({ other, equal }) => {
    expect(base.equals(other)).toBe(equal);
    // Equal themes must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(base.hashCode).toBe(other.hashCode);
  });

  it('copyWith keeps everything but the direction', () => {
    const copy = base.copyWith({ direction: 'horizontal' });
    expect(copy.direction).toBe('horizontal');
    expect(copy.copyWith().equals(copy)).toBe(true);
    // Going back to vertical equals `base` only if node position 0.3 and indicator size 10
    // survived both copies.
    expect(copy.copyWith({ direction: 'vertical' }).equals(base)).toBe(true);
  });

  it('enumeration values print with their type name', () => {
    // Converted with `String` because the printed form is compared, not the enumeration values
    // themselves.
    expect([
      String(ConnectorType.start),
      String(TimelineNodeAlign.basic),
      String(ConnectionDirection.after),
    ]).toEqual(['ConnectorType.start', 'TimelineNodeAlign.basic', 'ConnectionDirection.after']);
  });
});
