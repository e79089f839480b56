/*
 * Renders pictures from two sources: app assets by name, and network addresses with an asset
 * standing in until the picture has loaded. LoadImage first tests the address; one that fails the
 * test gets the placeholder asset alone. Otherwise it stacks the placeholder and a lazy img in one
 * box, and the load and error events of that img decide which of the two stays. Both components
 * turn sizes into CSS through the same helper, and LoadAssetImage also draws every placeholder.
 */
import { useState, type CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../res/image_utils';
import styles from './load_image.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A size in px; Infinity means as wide (or high) as the parent allows. */
export type Extent = number | undefined;

/**
 * Converts a size for an inline style: 120 stays a number, which React writes as 120px, Infinity
 * becomes '100%', and undefined leaves the property unset so that the stylesheet decides.
 */
function cssExtent(v: Extent): CSSProperties['width'] {
  if (v === undefined) return undefined;
  return Number.isFinite(v) ? v : '100%';
}

/** Whether `url` names a network picture (else the placeholder asset is shown). */
export function isNetworkUrl(url: string | null | undefined): url is string {
  // A case-sensitive prefix test, so https addresses pass as well, while null, an empty string and
  // a relative path do not. As a type guard it also narrows url to string for the code after the
  // check.
  return !!url && url !== 'null' && url.startsWith('http');
}

export interface LoadAssetImageProps {
  name: string;
  width?: Extent;
  height?: Extent;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Tint: the picture's shape filled with this colour. */
  color?: string;
  className?: string;
}

/** An app asset picture, "assets/images/<name>.png". */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  color,
  className,
}: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(name, format);
  // An img cannot be recoloured by CSS colour, so a tinted asset is a span filled with the colour
  // and masked by the picture. An empty colour string counts as no tint.
  if (color) {
    const mask = `url("${src}")`;
    // Translates the object-fit word to mask-size: 'fill' becomes '100% 100%' and 'none' becomes
    // 'auto', while 'cover' and 'contain' mean the same in both properties.
    const maskSize = fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit;
    return (
      <span
        aria-hidden="true"
        data-asset={name}
        className={[styles.tinted, className].filter(Boolean).join(' ')}
        style={{
          width: cssExtent(width),
          height: cssExtent(height),
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: maskSize,
          maskSize,
        }}
      />
    );
  }
  // The empty alt and aria-hidden keep assets out of the accessibility tree as decoration.
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-asset={name}
      className={[styles.asset, className].filter(Boolean).join(' ')}
      style={{ width: cssExtent(width), height: cssExtent(height), objectFit: fit }}
    />
  );
}

export interface LoadImageProps {
  url?: string | null;
  width?: Extent;
  height?: Extent;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Asset shown for a non-network address, while loading and on failure. */
  placeholder?: string;
  className?: string;
  alt?: string;
}

/** A network picture with an asset placeholder; any address not starting with "http" shows the placeholder. */
export function LoadImage({
  url,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  placeholder = 'none',
  className,
  alt = '',
}: LoadImageProps) {
  // The status is stored with the address it belongs to. The hook has to stay above the early
  // return below, since React needs the same hooks on each render.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' } | null>(null);
  // When url changes, the stored address no longer matches and the status reads 'loading' at once,
  // without an effect to reset it.
  const status = state && state.url === url ? state.status : 'loading';
  const holder = (
    <LoadAssetImage name={placeholder} width={width} height={height} fit="cover" format={format} />
  );
  if (!isNetworkUrl(url)) return holder;
  // Infinity counts as a given size here; only a missing width or height selects the flow class in
  // place of the network one.
  const sized = width !== undefined && height !== undefined;
  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width: cssExtent(width), height: cssExtent(height) }}
    >
      {status !== 'loaded' && (
        <span className={styles.layer} data-placeholder={placeholder}>
          <LoadAssetImage name={placeholder} width={Infinity} height={Infinity} fit="cover" format={format} />
        </span>
      )}
      {status !== 'failed' && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={[sized ? styles.network : styles.flow, status === 'loaded' ? styles.loaded : ''].join(
            ' ',
          )}
          style={{ objectFit: fit }}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </span>
  );
}
