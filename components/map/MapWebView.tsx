import { useImperativeHandle, useRef, type Ref } from "react";
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import { isMapAddress, MAP_BASE_URL, riderCall } from "./mapHtml";

/** What the live map asks of its web view once the page is up. */
export type MapWebViewHandle = { moveRider(lat: number, lng: number): void };

export type MapWebViewProps = {
  html: string;
  background: string;
  ref?: Ref<MapWebViewHandle>;
};

/** The phone's embedded web view holding the map page; it never leaves the page. */
export function MapWebView({ html, background, ref }: MapWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    moveRider(lat, lng) {
      const call = riderCall(lat, lng);
      if (call) view.current?.injectJavaScript(call);
    },
  }));
  return (
    <WebView
      ref={view}
      source={{ html, baseUrl: MAP_BASE_URL }}
      // Every address reaches the check below, which keeps the view on its own page.
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={(request) => isMapAddress(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      nestedScrollEnabled
      overScrollMode="never"
      style={[styles.fill, { backgroundColor: background }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
