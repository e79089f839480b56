// Picks one picture from the device (a file input in the browser), scaled down and re-encoded as JPEG.

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  imageQuality?: number;
}

export interface PickedImage {
  /** An address the picture can be shown from (an object URL of `file`). */
  path: string;
  name: string;
  file: Blob;
  width: number;
  height: number;
}

/** The chosen file could not be read as a picture. */
export class ImageReadError extends Error {
  override name = 'ImageReadError';
}

/** The size of a w x h picture scaled down (never up) to fit within the given limits. */
export function scaledSize(
  w: number,
  h: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth !== undefined && maxWidth > 0 && w > maxWidth) scale = Math.min(scale, maxWidth / w);
  if (maxHeight !== undefined && maxHeight > 0 && h > maxHeight) scale = Math.min(scale, maxHeight / h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function jpegName(name: string): string {
  const base = name.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '') || 'image';
  return `${base}.jpg`;
}

// Lets the user choose one file; null when the chooser is closed without a choice.
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event: the window regains focus and no file came.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch {
    throw new ImageReadError('the chosen file is not a picture');
  }
}

/** Scales `file` to fit the limits and encodes it as JPEG at `quality` (0 to 100). */
export async function encodeScaled(
  file: Blob,
  { maxWidth, maxHeight, imageQuality = 100 }: Omit<PickImageOptions, 'source'>,
): Promise<{ blob: Blob; width: number; height: number }> {
  const bitmap = await decode(file);
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new ImageReadError('no drawing surface');
    // JPEG has no transparency: transparent parts become white, not black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    const quality = Math.min(100, Math.max(0, imageQuality)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new ImageReadError('the picture could not be encoded');
    return { blob, width, height };
  } finally {
    bitmap.close();
  }
}

export const ImagePicker = {
  /** One picture from the gallery (or camera), or null when the user cancels. */
  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseFile(options.source);
    if (!file) return null;
    const { blob, width, height } = await encodeScaled(file, options);
    return { path: URL.createObjectURL(blob), name: jpegName(file.name), file: blob, width, height };
  },
};
