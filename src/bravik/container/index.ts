export type { BuildContext, ContainerNavigator, OverlaySpec } from './types';
