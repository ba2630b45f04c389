/** The pixels of a small picture as a data address of an uncompressed 24-bit bitmap: RGBA
 *  rows, top first, in; the browser draws it scaled with smoothing, as a blur should look. */
export function bitmapDataUri(rgba: ArrayLike<number>, width: number, height: number): string {
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const headerBytes = 54;
  const bytes = new Uint8Array(headerBytes + rowBytes * height);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42; // "BM"
  bytes[1] = 0x4d;
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, headerBytes, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  // Negative: rows run top to bottom, as the pixels come.
  view.setInt32(22, -height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, rowBytes * height, true);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const from = 4 * (y * width + x);
      const to = headerBytes + y * rowBytes + 3 * x;
      // A bitmap keeps its colours in blue, green, red order.
      bytes[to] = rgba[from + 2]!;
      bytes[to + 1] = rgba[from + 1]!;
      bytes[to + 2] = rgba[from]!;
    }
  }
  let text = "";
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return `data:image/bmp;base64,${btoa(text)}`;
}
