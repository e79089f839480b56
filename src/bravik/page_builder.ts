import type { ReactNode } from 'react';
import type { BuildContext } from './container/types';

export type RouteArgs = Record<string, unknown> | null;
export type PageBuilder = (context: BuildContext, args: RouteArgs) => ReactNode;
