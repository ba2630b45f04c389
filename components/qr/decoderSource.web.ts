import { prepareZXingModule } from "barcode-detector/ponyfill";

/** Where the web export keeps the camera's code decoder, beside index.html. */
export const QR_DECODER_PATH = "/zxing_reader.wasm";

// Left alone, the browser's code reader fetches its decoder from a public CDN when the camera
// first looks for a code: offline it never reads one, and the page runs code from a host we
// don't control. The export step copies the file to the app's own origin.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith(".wasm")
        ? new URL(QR_DECODER_PATH, globalThis.location.href).href
        : prefix + path,
  },
});
