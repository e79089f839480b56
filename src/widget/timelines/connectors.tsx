/*
 * Draws the connectors of a timeline: solid, dashed or merely taking up room. Direction, thickness
 * and colour come from one hook that merges the props with the themes. The solid line is a styled
 * box that stretches with its surroundings, whereas the dashed one needs its size in pixels, so it
 * measures its box, lets the painter work out the segments and draws them as SVG lines.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Axis } from './enums';
import { DashedLinePainter, type PaintSize } from './dashed_line_painter';
import { useConnectorTheme, useTimelineTheme } from './theme';
import styles from './timelines.module.css';

export interface ConnectorProps {
  thickness?: number;
  color?: string;
}

const defaultThickness = 2;

/** Direction, thickness and colour of a connector after the theme fallbacks. */
export function useEffectiveConnector({ thickness, color }: ConnectorProps): {
  direction: Axis;
  thickness: number;
  color: string;
} {
  const timelineTheme = useTimelineTheme();
  const connectorTheme = useConnectorTheme();
  // Each value falls back on null or undefined only, so a thickness of 0 is kept. The direction
  // can't be set by props; it comes from the timeline theme alone.
  return {
    direction: timelineTheme.direction,
    thickness: thickness ?? connectorTheme.thickness ?? defaultThickness,
    color: color ?? connectorTheme.color ?? timelineTheme.color,
  };
}

// Centres the line in the room it gets.
function ConnectorIndent({ children }: { children?: ReactNode }) {
  return <div className={styles.connectorIndent}>{children}</div>;
}

/** A filled line across the direction as thick as the thickness, along it as long as its room. */
export function SolidLineConnector(props: ConnectorProps) {
  const { direction, thickness, color } = useEffectiveConnector(props);
  const style =
    direction === 'vertical'
      ? { width: thickness, alignSelf: 'stretch' as const, backgroundColor: color }
      : { height: thickness, width: '100%', backgroundColor: color };
  return (
    <ConnectorIndent>
      <div className={styles.solidLine} data-testid="timeline-solid-line" style={style} />
    </ConnectorIndent>
  );
}

export interface DashedLineConnectorProps extends ConnectorProps {
  gap?: number;
}

/** A dashed line over the whole room. */
export function DashedLineConnector({ gap, ...props }: DashedLineConnectorProps) {
  const { direction, thickness, color } = useEffectiveConnector(props);
  // `gap` has to be in the dependencies, or a changed gap would go on using the old painter.
  const painter = useMemo(
    () => new DashedLinePainter({ direction, color, strokeWidth: thickness, gapSize: gap ?? 2 }),
    [direction, color, thickness, gap],
  );
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // Nothing is drawn until the box is measured. With thickness 2, gap 2 and the painter's dash of
  // 1, each step is 1 + 2 + 2 = 5, so a vertical room of 12 gets dashes starting at 0, 5 and 10.
  // The thickness is part of the step because square caps lengthen each dash by half of it at both
  // ends.
  const dashes = size ? painter.dashes(size) : [];
  return (
    <ConnectorIndent>
      <div ref={box} className={styles.dashedLine} data-testid="timeline-dashed-line">
        {size && (
          <svg className={styles.dashedSvg} width={size.width} height={size.height} aria-hidden>
            {dashes.map((d, i) => (
              <line
                key={i}
                x1={d.x1}
                y1={d.y1}
                x2={d.x2}
                y2={d.y2}
                stroke={painter.color}
                strokeWidth={painter.strokeWidth}
                strokeLinecap={painter.strokeCap}
              />
            ))}
          </svg>
        )}
      </div>
    </ConnectorIndent>
  );
}

/** An empty box that takes the connector's room. */
export function TransparentConnector() {
  return <div className={styles.connectorIndent} data-testid="timeline-transparent-connector" />;
}

function useElementSize(ref: RefObject<HTMLElement | null>): PaintSize | null {
  const [size, setSize] = useState<PaintSize | null>(null);
  // A layout effect measures before the browser paints, so the dashes are there in the first
  // frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((old) =>
        old && old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height },
      );
    };
    measure();
    // Without `ResizeObserver` the first measurement stands and later size changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
