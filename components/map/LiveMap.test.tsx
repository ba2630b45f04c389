/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from "@testing-library/react-native";

import { ThemeContext, type Theme } from "../../theme";
import { themeFor } from "../../test/kit/kitTheme";
import { LiveMap, type LiveMapProps } from "./LiveMap";

// The web view as the test sees it: its props, and the calls injected into it.
jest.mock("react-native-webview", () => {
  // Jest lifts this mock above the imports, and its factory may not use variables of the file, so
  // React and the view are required inside it.
  const { useImperativeHandle } = require("react");
  const { View } = require("react-native");
  const injected: string[] = [];
  function WebView({ ref, ...props }: { ref?: unknown; [prop: string]: unknown }) {
    // Stands in for the native handle: each call is recorded as text and never run, so the tests
    // see the script that would have reached the page.
    useImperativeHandle(ref as never, () => ({
      injectJavaScript: (code: string) => injected.push(code),
    }));
    return <View testID="map-web-view" {...props} />;
  }
  return { __esModule: true, WebView, default: WebView, injected };
});
/**
 * The very array the mock pushes into, so it must be emptied in place and never replaced.
 */
const injected: string[] = require("react-native-webview").injected;

const CAFE = { lat: 18.5601, lng: 73.7769 };
const HOME = { lat: 18.5622, lng: 73.781, label: "T2" };
const LIGHT = themeFor("pallora");
const DARK = themeFor("cosmic");

/**
 * The given props are spread last, so a test overrides only what it names; without any, there is
 * no rider.
 */
function tree(props: Partial<LiveMapProps>, theme: Theme) {
  return (
    <ThemeContext.Provider value={theme}>
      <LiveMap cafe={CAFE} home={HOME} rider={null} {...props} />
    </ThemeContext.Provider>
  );
}

/**
 * The map view is loaded lazily and the plain box shows first, so the web view has to be awaited
 * before its props can be read.
 */
async function draw(props: Partial<LiveMapProps> = {}, theme = LIGHT) {
  const view = render(tree(props, theme));
  await screen.findByTestId("map-web-view");
  return {
    rerender: async (next: Partial<LiveMapProps>, nextTheme = theme) => {
      view.rerender(tree(next, nextTheme));
      // The empty act lets effects and pending updates finish before the next expectation.
      await act(async () => undefined);
    },
  };
}

const webView = () => screen.getByTestId("map-web-view");
const html = (): string => webView().props.source.html;

beforeEach(() => {
  injected.length = 0;
});

describe("LiveMap", () => {
  it("loads the page with its fixed base address and stays on it", async () => {
    await draw();
    const props = webView().props;
    expect(props.source.baseUrl).toBe("https://map.zennavo.invalid/");
    expect(props.onShouldStartLoadWithRequest({ url: "https://leafletjs.com/" })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: "https://map.zennavo.invalid/" })).toBe(true);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.scrollEnabled).toBe(false);
  });

  it("moves the rider by injected calls without rebuilding the page", async () => {
    const map = await draw({ rider: { lat: 18.55, lng: 73.77 } });
    const first = html();
    expect(first).toContain('"rider":{"lat":18.55,"lng":73.77}');
    await map.rerender({ rider: { lat: 18.551, lng: 73.772 } });
    expect(html()).toBe(first);
    // Mounting has already injected the first position, so only the last entry is compared.
    expect(injected[injected.length - 1]).toBe(
      "window.updateRider && window.updateRider(18.551, 73.772); true;",
    );
    // A change of the home label alone is no new position either.
    await map.rerender({ rider: { lat: 18.551, lng: 73.772 }, home: { ...HOME, label: "T3" } });
    // The page key holds coordinates and the theme id, not the label, so the page keeps "T2".
    expect(html()).toBe(first);
  });

  it("rebuilds for a new home position or another theme, with the rider of that moment", async () => {
    const map = await draw({ rider: { lat: 18.55, lng: 73.77 } });
    const first = html();
    // The new home latitude alone changes the page key; the rider's new position is embedded
    // because the build happens in that same render.
    await map.rerender({ rider: { lat: 18.553, lng: 73.774 }, home: { ...HOME, lat: 18.57 } });
    const second = html();
    expect(second).not.toBe(first);
    expect(second).toContain('"rider":{"lat":18.553,"lng":73.774}');
    expect(second).toContain('"dark":false');

    // Same points as before, so only the theme id can cause this rebuild.
    await map.rerender(
      { rider: { lat: 18.553, lng: 73.774 }, home: { ...HOME, lat: 18.57 } },
      DARK,
    );
    expect(html()).not.toBe(second);
    expect(html()).toContain('"dark":true');
  });

  it("injects nothing for a position that is not a pair of finite numbers", async () => {
    const map = await draw();
    injected.length = 0;
    // NaN is not undefined, so the view's effect still asks for a move; it ends at riderCall,
    // which returns null.
    await map.rerender({ rider: { lat: NaN, lng: 73.77 } });
    expect(injected).toEqual([]);
  });
});
