/*
 * Checks DishImage from the outside, through the rendered tree: first how placeholder and fade
 * depend on addresses already loaded, then the frames drawn for particular themes and days. The
 * helpers climb from the picture to the host views around it, so the tests depend on how deeply
 * the boxes are nested as well as on their styles.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { alpha } from "../theme";
import { DISH_BLURHASH, DishImage, loadedPhotos } from "./DishImage";
import { MON, renderThemed, SAT, themeFor, THU, TUE } from "../test/kit/kitTheme";

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen.
 */
const flat = (el: Node) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Component nodes have a function or object as their type and host views a string, so this skips
 * to the nearest ancestor that is really drawn. It must not be asked for a parent beyond the root.
 */
const hostParent = (el: Node): Node => {
  let node = el.parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return node!;
};
const pictures = () => screen.getAllByTestId("dish-picture");
/** The photo's frame: the nearest view around the picture with a size of its own. */
const frameOf = (el: Node): Node => {
  // The clip and the grey box fill their parent and carry no width, so the climb passes them and
  // stops at PhotoArea's frame.
  let node = hostParent(el);
  while (flat(node).width === undefined) node = hostParent(node);
  return node;
};
// The image view normalises a bare number to { duration }.
const fades = () => pictures().map((p) => p.props.transition?.duration);
/**
 * True where the picture has at least one placeholder; a missing one and an empty list both count
 * as none.
 */
const placeholders = () => pictures().map((p) => (p.props.placeholder ?? []).length > 0);

// The set belongs to the module and outlives each render, so an address loaded in one test would
// otherwise appear without a fade in the next.
beforeEach(() => loadedPhotos.clear());

describe("placeholder and fade", () => {
  it("fades a new address in over the blurhash, and shows it at once once it has loaded", () => {
    const uri = "https://cdn.example/masala-dosa.jpg";
    const { rerender } = renderThemed(
      <>
        <DishImage uri={uri} kind="row" />
        <DishImage uri={uri} kind="card" />
      </>,
    );
    // Both views met the address before it loaded: both fade in.
    expect(fades()).toEqual([200, 200]);
    expect(placeholders()).toEqual([true, true]);
    // Searching the serialised prop for the URI-encoded hash keeps the test free of the
    // placeholder's exact shape.
    expect(JSON.stringify(pictures()[0]!.props.placeholder)).toContain(
      encodeURIComponent(DISH_BLURHASH),
    );

    // One view's load event is enough: it records the address for every view mounted afterwards.
    fireEvent(pictures()[0]!, "load", { nativeEvent: { source: { url: uri } } });
    expect(loadedPhotos.has(uri)).toBe(true);
    // Views already showing the address keep their settings.
    rerender(
      <>
        <DishImage uri={uri} kind="row" />
        <DishImage uri={uri} kind="card" />
        <DishImage uri={uri} kind="thumb" />
      </>,
    );
    // The thumb mounts after the load, so it alone gets no fade and no placeholder; the first two
    // keep what they settled on at mount.
    expect(fades()).toEqual([200, 200, 0]);
    expect(placeholders()).toEqual([true, true, false]);
  });

  // Address a counts as loaded and b does not, so the same mounted view must go from 0 to 200 when
  // its address changes.
  it("settles again when a reused view switches to another address", () => {
    loadedPhotos.add("https://cdn.example/a.jpg");
    const { rerender } = renderThemed(<DishImage uri="https://cdn.example/a.jpg" kind="row" />);
    expect(fades()).toEqual([0]);
    rerender(<DishImage uri="https://cdn.example/b.jpg" kind="row" recyclingKey="b" />);
    expect(fades()).toEqual([200]);
    expect(pictures()[0]!.props.recyclingKey).toBe("b");
  });

  // The empty string has to behave like a missing address, and must not reach the picture as a
  // source.
  it.each([undefined, ""])("without an address (%j) only the placeholder shows", (uri) => {
    renderThemed(<DishImage uri={uri} kind="row" />);
    expect(pictures()[0]!.props.source ?? []).toEqual([]);
    expect(placeholders()).toEqual([true]);
  });
});

describe("looks", () => {
  it("greys only the picture of a sold-out dish, not its backdrop", () => {
    const t = themeFor("pallora", MON);
    renderThemed(
      <DishImage uri="https://cdn.example/x.jpg" kind="row" soldOut>
        <Text>Sold out</Text>
      </DishImage>,
      t,
    );
    // Going outwards from the picture come the grey box, then the clip with the backdrop. The clip
    // must have no opacity of its own, or the backdrop would fade along with the picture.
    const greyed = hostParent(pictures()[0]!);
    expect(flat(greyed)).toMatchObject({ filter: "grayscale(1)", opacity: 0.55 });
    const clip = hostParent(greyed);
    expect(flat(clip)).toMatchObject({ backgroundColor: t.c.solidS2, overflow: "hidden" });
    expect(flat(clip).opacity).toBeUndefined();
    expect(screen.getByText("Sold out")).toBeTruthy();
  });

  it("Monday's row: a 124 box with corners of 28 and the soft shadow", () => {
    const t = themeFor("neo", MON);
    renderThemed(<DishImage uri="https://cdn.example/x.jpg" kind="row" style={{ margin: 2 }} />, t);
    const frame = frameOf(pictures()[0]!);
    expect(flat(frame)).toMatchObject({
      width: 124,
      height: 124,
      borderTopLeftRadius: 28,
      borderBottomRightRadius: 28,
      boxShadow: t.shadow.soft.boxShadow,
    });
    // Nothing lies behind the photo: its frame sits in the outer box without a box between.
    const outer = hostParent(frame);
    // The caller's margin lands on this outer box, which shows that `frame` sits directly inside
    // it.
    expect(flat(outer)).toMatchObject({ width: 124, height: 124, margin: 2 });
  });

  it("Saturday in the brutal theme: an aFill offset block, a 2-px ink border, a tilt", () => {
    const t = themeFor("brutal", SAT);
    renderThemed(<DishImage uri="https://cdn.example/x.jpg" kind="row" index={1} />, t);
    const frame = frameOf(pictures()[0]!);
    expect(flat(frame)).toMatchObject({ borderWidth: 2, borderColor: t.c.shadowInk });
    const box = hostParent(frame);
    expect(flat(box)).toMatchObject({ transform: [{ rotate: "1.5deg" }] });
    // The block is the first child, so it is painted before the frame and shows only where it
    // sticks out, 5 to the right and below.
    const block = flat(box.children[0] as Node);
    expect(block).toMatchObject({
      left: 5,
      top: 5,
      backgroundColor: t.c.aFill,
    });
    // The corner is scaled from the day's radius and is not a whole number, hence the tolerance.
    expect(block.borderTopLeftRadius).toBeCloseTo(40.8, 5);
  });

  it("Tuesday's row is a polaroid card with the dish name; its thumb has none", () => {
    const t = themeFor("pallora", TUE);
    const { rerender } = renderThemed(<DishImage kind="row" caption="Paneer tikka" />, t);
    // The caption is hidden from screen readers, and queries skip such elements unless told
    // otherwise.
    const caption = screen.getByText("Paneer tikka", { includeHiddenElements: true });
    expect(flat(caption)).toMatchObject({
      fontSize: 12,
      color: t.c.frameInk,
      left: 8,
      right: 8,
      bottom: 2,
    });
    expect(caption.props.numberOfLines).toBe(1);
    const frame = frameOf(pictures()[0]!);
    // The card is 120 × 138 with a margin of 6 at the top and sides and 20 left below for the
    // caption: 120 − 2 × 6 = 108 wide, 138 − 6 − 20 = 112 high.
    expect(flat(frame)).toMatchObject({
      width: 108,
      height: 112,
      top: 6,
      left: 6,
      borderTopLeftRadius: 5,
    });
    const card = hostParent(frame);
    expect(flat(card)).toMatchObject({
      width: 120,
      height: 138,
      borderRadius: 9,
      backgroundColor: t.c.frame,
      transform: [{ rotate: "2.2deg" }],
    });

    // The caption is still passed in; DishImage itself drops it for thumbs.
    rerender(<DishImage kind="thumb" caption="Paneer tikka" />);
    expect(screen.queryByText("Paneer tikka", { includeHiddenElements: true })).toBeNull();
  });

  it("Thursday's hero is a 224 plate with a photo 10 in, in a 360 × 244 box", () => {
    const t = themeFor("mango", THU);
    renderThemed(<DishImage kind="hero" />, t);
    const frame = frameOf(pictures()[0]!);
    // The photo is 10 in from the plate's edge, yet top and left are 9, because they count from
    // inside the plate's 1-px border.
    expect(flat(frame)).toMatchObject({
      width: 204,
      height: 204,
      top: 9,
      left: 9,
      borderTopLeftRadius: 102,
    });
    const plate = hostParent(frame);
    expect(flat(plate)).toMatchObject({
      width: 224,
      borderRadius: 112,
      borderWidth: 1,
      borderColor: alpha(t.c.a, 0.45),
      backgroundColor: alpha(t.c.a, 0.16),
    });
    expect(flat(hostParent(plate))).toMatchObject({ width: 360, height: 244 });
  });
});
