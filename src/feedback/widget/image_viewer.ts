// The host's picture viewer, given only addresses it may load.
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { isWebAddress } from '../../bravik/bravik_route';
import { Log, failureKind } from '../../platform/log';
import { FeedbackRoutes } from '../route';

/** The http and https addresses of `urls`, in order; any other scheme ("javascript:", "file:", ...) is left out. */
export function viewablePictureUrls(urls: readonly string[]): string[] {
  return urls.filter((u) => isWebAddress(u));
}

/**
 * Opens the host's picture viewer with the viewable addresses of `urls`. Nothing opens when the
 * tapped address is not viewable itself, or when none is. Settles once the viewer has closed, so
 * that a tap can hold until then.
 */
export function openImageViewer(urls: readonly string[], tapped: string): Promise<void> | undefined {
  const viewable = viewablePictureUrls(urls);
  if (!isWebAddress(tapped) || viewable.length === 0) return undefined;
  return BravikNavigator.push(FeedbackRoutes.imageView({ image_urls: viewable })).then(
    () => {},
    (e: unknown) => Log.d(`picture viewer failed: ${failureKind(e)}`),
  );
}
