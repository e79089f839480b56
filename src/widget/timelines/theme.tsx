import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ConnectorThemeData } from './theme_data';
import { IndicatorThemeData, TimelineThemeData } from './theme_data';

const InheritedTimelineTheme = createContext<TimelineThemeData | null>(null);
const InheritedIndicatorTheme = createContext<IndicatorThemeData | null>(null);

// Keeps the previous value while the new one is equal, so dependents only re-render on a real change.
function useEqualValue<T extends { equals(other: unknown): boolean }>(value: T): T {
  const [kept, setKept] = useState(value);
  const same = kept === value || kept.equals(value);
  if (!same) setKept(value);
  return same ? kept : value;
}

/** Places a timeline theme, and its indicator theme, above `children`. */
export function TimelineTheme({ data, children }: { data: TimelineThemeData; children?: ReactNode }) {
  const kept = useEqualValue(data);
  return (
    <InheritedTimelineTheme.Provider value={kept}>
      <IndicatorTheme data={kept.indicatorTheme}>{children}</IndicatorTheme>
    </InheritedTimelineTheme.Provider>
  );
}

/** Places indicator theme data above `children`. */
export function IndicatorTheme({ data, children }: { data?: IndicatorThemeData; children?: ReactNode }) {
  const empty = useState(() => new IndicatorThemeData())[0];
  const kept = useEqualValue(data ?? empty);
  return (
    <InheritedIndicatorTheme.Provider value={data ? kept : null}>{children}</InheritedIndicatorTheme.Provider>
  );
}

/** Places `data` around `child`: a theme carried to content shown elsewhere (a dialog, a sheet). */
TimelineTheme.wrap = function wrap(data: TimelineThemeData, child: ReactNode): ReactNode {
  return <TimelineTheme data={data}>{child}</TimelineTheme>;
};

IndicatorTheme.wrap = function wrap(data: IndicatorThemeData, child: ReactNode): ReactNode {
  return <IndicatorTheme data={data}>{child}</IndicatorTheme>;
};

/**
 * The themes in force here, as a wrap for content rendered outside this tree (overlays are rendered by
 * the page container, away from the page's own tree).
 */
export function useTimelineThemeWrap(): (child: ReactNode) => ReactNode {
  const timeline = useContext(InheritedTimelineTheme);
  const indicator = useContext(InheritedIndicatorTheme);
  return (child) => {
    let wrapped = child;
    if (indicator) wrapped = IndicatorTheme.wrap(indicator, wrapped);
    return timeline ? TimelineTheme.wrap(timeline, wrapped) : wrapped;
  };
}

/** The nearest timeline theme, or the shared vertical fallback when there is none. */
export function useTimelineTheme(): TimelineThemeData {
  return useContext(InheritedTimelineTheme) ?? TimelineThemeData.vertical;
}

/** The nearest indicator theme with data, else the timeline theme's. */
export function useIndicatorTheme(): IndicatorThemeData {
  const own = useContext(InheritedIndicatorTheme);
  const timeline = useTimelineTheme();
  return own ?? timeline.indicatorTheme;
}

/** The timeline theme's connector theme. */
export function useConnectorTheme(): ConnectorThemeData {
  return useTimelineTheme().connectorTheme;
}
