import { useState } from 'react';
import type { ReactNode } from 'react';
import { BravikContainerApp } from './container/container_app';
import { BravikNavigator } from './bravik_navigator';
import { BravikEventBus } from './bravik_channel';

export interface BravikAppProps {
  /** Builds the app view around the page container's overlay of containers. */
  appBuilder: (child: ReactNode) => ReactNode;
}

let eventsRegistered = false;

/** The page container's app, with the host-event handler installed. */
export function BravikApp({ appBuilder }: BravikAppProps) {
  useState(() => {
    if (!eventsRegistered) {
      BravikEventBus.register();
      eventsRegistered = true;
    }
    return null;
  });
  return <BravikContainerApp routeFactory={BravikNavigator.routeFactory} appBuilder={appBuilder} />;
}
