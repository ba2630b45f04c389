/** Where the web export keeps the camera's code decoder, beside index.html. */
export const QR_DECODER_PATH = "/zxing_reader.wasm";

// Left alone, the browser's code reader fetches its decoder from a public CDN when the camera
// first looks for a code: offline it never reads one, and the page runs code from a host we
// don't control. The export step copies the file to the app's own origin. The reader stays in
// its own chunk: this asks for the same one the camera loads, and asks first, since it runs as
// soon as the camera view's module does, before any picture arrives.
void import("barcode-detector")
  .then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith(".wasm")
            ? new URL(QR_DECODER_PATH, globalThis.location.href).href
            : prefix + path,
      },
    }),
  )
  // A reader chunk that fails to load fails the camera's own load as well; it says so there.
  .catch(() => undefined);
