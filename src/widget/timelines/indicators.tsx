import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { useIndicatorTheme, useTimelineTheme } from './theme';
import styles from './timelines.module.css';

export interface IndicatorProps {
  size?: number;
  color?: string;
}

/** The indicator's own size, else the indicator theme's (possibly none). */
export function useEffectiveIndicatorSize(size: number | undefined): number | undefined {
  const theme = useIndicatorTheme();
  return size ?? theme.size;
}

/** The indicator theme's position, else the timeline theme's indicator position. */
export function useEffectiveIndicatorPosition(): number {
  const indicatorTheme = useIndicatorTheme();
  const timelineTheme = useTimelineTheme();
  return indicatorTheme.position ?? timelineTheme.indicatorPosition;
}

const indicatorTypes = new Set<unknown>();

/** True when `node` is one of the indicator views, which take their position from the indicator theme. */
export function isIndicator(node: ReactNode): boolean {
  return isValidElement(node) && indicatorTypes.has(node.type);
}

/** An empty box of the effective size. */
export function ContainerIndicator({ size }: IndicatorProps) {
  const effective = useEffectiveIndicatorSize(size);
  return <div className={styles.containerIndicator} style={{ width: effective, height: effective }} />;
}

export interface DotBorder {
  width: number;
  color: string;
}

export interface DotIndicatorProps extends IndicatorProps {
  border?: DotBorder;
}

const defaultDotSize = 15;

/** A filled circle of the effective size (15 when there is none). */
export function DotIndicator({ size, color, border }: DotIndicatorProps) {
  const diameter = useEffectiveIndicatorSize(size) ?? defaultDotSize;
  const style: CSSProperties = {
    width: diameter,
    height: diameter,
    backgroundColor: color,
    border: border ? `${border.width}px solid ${border.color}` : undefined,
  };
  return (
    <div className={styles.dotBox}>
      <div className={styles.dot} data-testid="timeline-dot" style={style} />
    </div>
  );
}

export interface OutlinedDotIndicatorProps extends IndicatorProps {
  backgroundColor?: string;
  borderWidth?: number;
}

/** A ring of `color`, filled with `backgroundColor` (transparent when not given). */
export function OutlinedDotIndicator({
  size,
  color,
  backgroundColor,
  borderWidth,
}: OutlinedDotIndicatorProps) {
  return (
    <DotIndicator
      size={size}
      color={backgroundColor ?? 'transparent'}
      border={{ width: borderWidth ?? 2, color: color ?? 'transparent' }}
    />
  );
}

/** Takes the room of an indicator and shows nothing. */
function TransparentIndicator({ size }: IndicatorProps) {
  return <ContainerIndicator size={size} />;
}

export const Indicator = {
  transparent(): ReactNode {
    return <TransparentIndicator />;
  },
};

indicatorTypes.add(ContainerIndicator);
indicatorTypes.add(DotIndicator);
indicatorTypes.add(OutlinedDotIndicator);
indicatorTypes.add(TransparentIndicator);
