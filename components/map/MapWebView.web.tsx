import { useImperativeHandle, useRef, type Ref } from "react";

/** What the live map asks of its web view once the page is up. */
export type MapWebViewHandle = { moveRider(lat: number, lng: number): void };

export type MapWebViewProps = {
  html: string;
  background: string;
  ref?: Ref<MapWebViewHandle>;
};

const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const;

/**
 * The browser build's web view: a sandboxed frame holding the page. Scripts only: the page
 * gets no origin of its own, cannot open windows or move the app's page, and is moved by the
 * rider messages it accepts from its parent.
 */
export function MapWebView({ html, background, ref }: MapWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    moveRider(lat, lng) {
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
      // The sandboxed page's origin is opaque, so it can only be addressed as "*".
      frame.current?.contentWindow?.postMessage({ type: "rider", lat, lng }, "*");
    },
  }));
  return (
    <iframe
      ref={frame}
      title="Live map"
      srcDoc={html}
      sandbox="allow-scripts"
      style={{ ...FRAME_STYLE, background }}
    />
  );
}
