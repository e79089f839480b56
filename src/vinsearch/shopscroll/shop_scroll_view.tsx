import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { ScrollPhysics } from './scroll_physics';
import type { ShopScrollController } from './shop_scroll_controller';
import { useShopScrollView } from './use_shop_scroll_view';

export interface ShopScrollViewProps {
  controller: ShopScrollController;
  physics: ScrollPhysics;
  className?: string;
  contentClassName?: string;
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
  /** The role of the box that holds the children ("tablist" for a column of tabs). */
  contentRole?: string;
  /** Takes the viewport element, for those that follow its scrolling. */
  viewportRef?: RefObject<HTMLDivElement | null>;
}

/** A vertical scroll view driven by a shop scroll position. */
export function ShopScrollView({
  controller,
  physics,
  className,
  contentClassName,
  style,
  children,
  testId,
  contentRole,
  viewportRef: givenViewportRef,
}: ShopScrollViewProps) {
  const { viewportRef, contentRef } = useShopScrollView(controller, physics, givenViewportRef);
  return (
    <div
      ref={viewportRef}
      className={className}
      data-testid={testId}
      style={{ overflow: 'hidden', touchAction: 'none', overscrollBehavior: 'contain', ...style }}
    >
      <div ref={contentRef} className={contentClassName} role={contentRole}>
        {children}
      </div>
    </div>
  );
}
