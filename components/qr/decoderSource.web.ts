/** Where the web export keeps the camera's code decoder, beside index.html. */
export const QR_DECODER_PATH = "/zxing_reader.wasm";

let prepared = false;

/**
 * Left alone, the browser's code reader fetches its decoder from a public CDN when the camera
 * first looks for a code: offline it never reads one, and the page runs code from a host we
 * don't control. The export step copies the file to the app's own origin. Called as the camera
 * view opens: the reader's chunk is the one the camera loads later, and this asks first, long
 * before the camera's first picture is searched for a code.
 */
export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  import("barcode-detector")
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
    .catch(() => {
      prepared = false;
    });
}
