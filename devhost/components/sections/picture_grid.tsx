/*
 * Shows the image picker on a provider that the component creates and disposes of itself, and
 * lists the URLs of the provider's items below it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ImageSelect } from '../../../src/feedback/widget/image_select';
import { ImageSelectProvider } from '../../../src/feedback/widget/image_select_provider';
import type { ComponentSection } from '../section';

function PictureGrid() {
  // The initialiser function runs once per mount; a plain `new` here would build a provider on
  // every render.
  const [provider] = useState(() => new ImageSelectProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  // The snapshot is the tick number, so a changed tick renders again even if `items` is still the
  // same array.
  useSyncExternalStore(provider.subscribe, () => provider.ticks);
  return (
    <div data-testid="demo-picture-grid" style={{ padding: '8px 12px' }}>
      <ImageSelect provider={provider} />
      <ol
        data-testid="demo-picture-urls"
        style={{ margin: '4px 0 0', paddingLeft: 18, fontSize: 11, color: '#999' }}
      >
        {provider.items.map((item, i) => (
          <li key={i}>{item.url}</li>
        ))}
      </ol>
    </div>
  );
}

export const section: ComponentSection = {
  id: 'picture-grid',
  title: '图片选择',
  order: 61,
  render: () => <PictureGrid />,
};
