// File types and paths of the app's asset pictures.

export class ImageFormat {
  static readonly png = new ImageFormat('png');

  private constructor(readonly name: string) {}

  /** The file extension. */
  get value(): string {
    return this.name;
  }

  toString(): string {
    return `ImageFormat.${this.name}`;
  }
}

export const ImageUtils = {
  /** "assets/images/<name>.<format>", relative to the page. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format.value}`;
  },

  /** A picture source (an address an <img> or a CSS url() can load) for the asset `name`. */
  getAssetImage(name: string): string {
    return ImageUtils.getImgPath(name, ImageFormat.png);
  },
};
