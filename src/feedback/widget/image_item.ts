/** One picture of the picture grid. */
export class ImageItem {
  constructor(
    /** Where the picked file is shown from on the device. */
    readonly localPath: string,
    /** The uploaded picture's address. */
    readonly url: string,
  ) {}
}
