export type { BuildContext, ContainerNavigator, OverlaySpec } from './types';
export {
  useBackHandler,
  useBuildContext,
  usePageVisibility,
  usePageVisible,
  useSeenIfInPage,
} from './context';
export type { PageVisibilityCallbacks } from './context';
export { PageGuard, usePageGuard } from './page_guard';
export { BravikContainerApp } from './container_app';
export type { BravikContainerAppProps } from './container_app';
export {
  CONTAINER_CHANNEL,
  INITIAL_PAGE_NAME,
  PageContainer,
  getPageContainer,
  setPageContainer,
  sequentialIds,
} from './page_container';
export type { PageRoute, RouteFactory, RouteSettings, IdSource } from './page_container';
export { setTransitionsEnabled, transitionsEnabled } from './transitions';
export type { ContainerEntry, ContainerListState, RouteEntry } from './state';
