/*
 * Turns a state held by the caller into the content of a page body, keeping no state of its own.
 */
import { Colours } from '../res/colours';
import { LoadAssetImage } from './load_image';
import { CircularProgress } from './progress';

export const StateType = {
  idle: 'idle',
  loading: 'loading',
  empty: 'empty',
} as const;
/**
 * Derived from the object above, so a new entry there widens this union too.
 */
export type StateType = (typeof StateType)[keyof typeof StateType];

export function stateTypeText(type: StateType): string {
  return `StateType.${type}`;
}

export interface StateLayoutProps {
  type: StateType;
  imageName?: string | null;
  /**
   * Null or undefined hides the hint, but an empty string still renders an empty span; an empty
   * `imageName` draws no picture.
   */
  hint?: string | null;
  width?: number;
  height?: number;
}

/** A centred placeholder of a page body: spinner while loading, picture and hint while empty. */
export function StateLayout({ type, imageName, hint, width, height }: StateLayoutProps) {
  // Only idle hides the picture and hint; while loading they appear below the spinner if given.
  const shown = type !== StateType.idle;
  return (
    <div
      data-state={type}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      {type === StateType.loading && <CircularProgress strokeWidth={4} />}
      {shown && imageName && <LoadAssetImage name={imageName} width={width} height={height} fit="cover" />}
      <div style={{ height: 16, flexShrink: 0 }} data-testid="state-gap" />
      {shown && hint != null && <span style={{ color: Colours.text_light, fontSize: 14 }}>{hint}</span>}
    </div>
  );
}
