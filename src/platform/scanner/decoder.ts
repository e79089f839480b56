// The code decoder, loaded on first use. Its .wasm is served from our own bundle, never from outside.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface DecodedCode {
  rawValue: string;
}

/** Finds codes in a picture. */
export interface CodeDetector {
  detect(source: HTMLCanvasElement | ImageData): Promise<DecodedCode[]>;
}

/** The address the decoder's .wasm is loaded from: always our bundled copy. */
export function decoderWasmUrl(): string {
  return new URL(wasmUrl, document.baseURI).href;
}

let loading: Promise<CodeDetector> | null = null;

/** A detector for every code type the decoder supports; a failed load may be tried again. */
export function loadCodeDetector(): Promise<CodeDetector> {
  if (!loading) {
    loading = (async () => {
      const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
      const local = decoderWasmUrl();
      await prepareZXingModule({
        overrides: {
          // Only our own copy; any other file the decoder asks for resolves against our origin.
          locateFile: (path: string) =>
            path.endsWith('.wasm') ? local : new URL(path, document.baseURI).href,
        },
        fireImmediately: true,
      });
      const formats = await BarcodeDetector.getSupportedFormats();
      return new BarcodeDetector({ formats: [...formats] });
    })();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
