import { useState } from 'react';
import type { ReactNode } from 'react';
import { BravikContainerApp } from './container/container_app';
import { PageContainer, setPageContainer } from './container/page_container';
import { BravikNavigator } from './bravik_navigator';
import { BravikEventBus } from './bravik_channel';

export interface BravikAppProps {
  /** Builds the app view around the page container's overlay of containers. */
  appBuilder: (child: ReactNode) => ReactNode;
  /** The page container `startPageContainer` made; made on first render when not given. */
  container?: PageContainer;
}

let eventsRegistered = false;

function registerEvents(): void {
  if (eventsRegistered) return;
  BravikEventBus.register();
  eventsRegistered = true;
}

/**
 * Makes the app's page container and has it answer the host at once, before the first render:
 * a page the host opens right away is then in the first render, and its code starts loading
 * while the app renders.
 */
export function startPageContainer(): PageContainer {
  registerEvents();
  const container = new PageContainer({ routeFactory: BravikNavigator.routeFactory });
  container.attach();
  setPageContainer(container);
  container.announceReady();
  return container;
}

/** The page container's app, with the host-event handler installed. */
export function BravikApp({ appBuilder, container }: BravikAppProps) {
  useState(() => {
    registerEvents();
    return null;
  });
  return (
    <BravikContainerApp
      routeFactory={BravikNavigator.routeFactory}
      appBuilder={appBuilder}
      container={container}
    />
  );
}
