import type { ReactNode } from 'react';

/** One block of the components page. Files in ./sections export `section`. */
export interface ComponentSection {
  /** Short id, used as data-testid "section-<id>". */
  id: string;
  title: string;
  /** Sorting key; lower first. */
  order?: number;
  render: () => ReactNode;
}
