/*
 * Checks the browser's dish picture and the bitmap encoder behind its placeholder. The first group
 * encodes known pixels with bitmapDataUri and parses the bytes back through readBitmap. The second
 * renders DishPicture, finds its elements by their data-testid and fires their load handlers by
 * hand. The blurhash decoder is wrapped rather than replaced, so decodes can be counted while real
 * pixels still come out.
 */
import { act, render, screen } from "@testing-library/react-native";

import { bitmapDataUri } from "./bitmapDataUri";
import { DISH_BLURHASH } from "./dishGeometry";
import { DishPicture } from "./DishPicture.web";

/**
 * The mock prefix matters: jest hoists the factory below above the imports and lets it refer to
 * outer variables named this way.
 */
const mockDecodes = { count: 0 };
jest.mock("expo-image/src/utils/blurhash/decode", () => {
  const actual = jest.requireActual("expo-image/src/utils/blurhash/decode");
  return {
    __esModule: true,
    // Passes the call on to the real decoder, so a counted decode still yields the pixels that are
    // compared later.
    default: (...args: unknown[]) => {
      mockDecodes.count += 1;
      return actual.default(...args);
    },
  };
});

/** The bitmap's header fields and its pixels back as RGB, rows top first. */
function readBitmap(uri: string) {
  const bytes = Uint8Array.from(atob(uri.replace(/^data:image\/bmp;base64,/, "")), (c) =>
    c.charCodeAt(0),
  );
  // The header's numbers are little-endian, hence the true passed to every multi-byte read.
  const view = new DataView(bytes.buffer);
  const width = view.getInt32(18, true);
  // A negative stored height marks rows that run from the top down. A bitmap stored bottom-up
  // would come back with a negative height here and fail the check on it.
  const height = -view.getInt32(22, true);
  // Rows are padded to a multiple of 4 bytes. At 16 wide a row is 48 bytes and needs no padding,
  // so only the 3-wide case exercises it.
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const rgb: number[] = [];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Starts at the pixel data's offset, which the header holds at byte 10. Each pixel is stored
      // blue, green, red, so the next line reads it backwards.
      const at = view.getUint32(10, true) + y * rowBytes + 3 * x;
      rgb.push(bytes[at + 2]!, bytes[at + 1]!, bytes[at]!);
    }
  }
  return {
    magic: String.fromCharCode(bytes[0]!, bytes[1]!),
    size: view.getUint32(2, true),
    bytes,
    width,
    height,
    bits: view.getUint16(28, true),
    rgb,
  };
}

describe("the placeholder bitmap", () => {
  it("keeps colours, row order and the rows' padding", () => {
    // 3 wide: 9 bytes a row, padded to 12.
    const rgba = [
      255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 1, 2, 3, 255, 4, 5, 6, 255, 7, 8, 9, 255,
    ];
    const bitmap = readBitmap(bitmapDataUri(rgba, 3, 2));
    expect(bitmap).toMatchObject({ magic: "BM", width: 3, height: 2, bits: 24 });
    expect(bitmap.size).toBe(bitmap.bytes.length);
    // 14 bytes of file header and 40 of info header come before the two padded rows: 78 in all.
    expect(bitmap.bytes.length).toBe(54 + 2 * 12);
    expect(bitmap.rgb).toEqual([255, 0, 0, 0, 255, 0, 0, 0, 255, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("the browser's dish picture", () => {
  // These are DOM elements carrying data-testid, which the library's own testID queries do not
  // look at.
  const placeholders = () => screen.UNSAFE_queryAllByProps({ "data-testid": "dish-placeholder" });
  const photos = () => screen.UNSAFE_queryAllByProps({ "data-testid": "dish-picture" });
  const view = (props: Partial<Parameters<typeof DishPicture>[0]>) => (
    <DishPicture seen={false} w={124} h={124} onLoad={() => undefined} {...props} />
  );

  it("draws every placeholder from one bitmap, decoded once, as the image library decodes it", async () => {
    const { default: decode } = jest.requireActual("expo-image/src/utils/blurhash/decode");
    const before = mockDecodes.count;
    await render(
      <>
        {view({})}
        {view({ uri: "" })}
        {view({ uri: "https://cdn.example/a.jpg" })}
      </>,
    );
    const sources = placeholders().map((p) => p.props.src);
    expect(sources).toHaveLength(3);
    expect(new Set(sources).size).toBe(1);
    // Three placeholders raise the count by one, so the second and third reuse the first one's
    // result.
    expect(mockDecodes.count - before).toBe(1);
    // 16 × 16 pixels give 1024 RGBA values; leaving out every fourth, the alpha, leaves the 768
    // that readBitmap returns.
    const expected = Array.from(decode(DISH_BLURHASH, 16, 16) as Uint8ClampedArray).filter(
      (_v, i) => i % 4 !== 3,
    );
    expect(readBitmap(sources[0]).rgb).toEqual(expected);
    // Without an address the placeholder stays alone in the frame.
    expect(photos()).toHaveLength(1);
  });

  it("decodes a photo off the main thread at its drawn size and fades it in once loaded", async () => {
    const onLoad = jest.fn();
    await render(view({ uri: "https://cdn.example/a.jpg", w: 119.6, h: 138, onLoad }));
    const photo = () => photos()[0]!;
    expect(photo().props).toMatchObject({ decoding: "async", width: 120, height: 138 });
    expect(photo().props.style).toMatchObject({ opacity: 0, transition: "opacity 200ms" });
    // No image really loads in the test, so the handler is called by hand, inside act so that the
    // state change is drawn before the next check.
    await act(() => photo().props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(photo().props.style.opacity).toBe(1);
    expect(placeholders()).toHaveLength(1);
  });

  it("shows a photo seen before at once, without placeholder or fade", async () => {
    await render(view({ uri: "https://cdn.example/a.jpg", seen: true }));
    expect(placeholders()).toHaveLength(0);
    expect(photos()[0]!.props.style).toMatchObject({ opacity: 1, transition: undefined });
  });

  it("drops the previous dish's picture at once when a reused cell shows another", async () => {
    await render(view({ uri: "https://cdn.example/a.jpg", recyclingKey: "a" }));
    // The first photo must be fully shown before the switch; otherwise an opacity of 0 afterwards
    // would not prove that its state was dropped.
    await act(() => photos()[0]!.props.onLoad());
    // Key and address both change, so the photo element is mounted anew and starts hidden again.
    await screen.rerender(view({ uri: "https://cdn.example/b.jpg", recyclingKey: "b" }));
    expect(photos()[0]!.props).toMatchObject({ src: "https://cdn.example/b.jpg" });
    expect(photos()[0]!.props.style.opacity).toBe(0);
  });
});
