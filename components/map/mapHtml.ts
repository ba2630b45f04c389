import type { GeoPoint } from "../../domain/geo";
import { LEAFLET_CSS, LEAFLET_JS } from "./leaflet.generated";

export type MapHome = GeoPoint & { label: string };

/** The points the page is built with. */
export type MapPoints = { cafe: GeoPoint; home: MapHome | null; rider: GeoPoint | null };

/** The theme colours the page draws with. */
export type MapColors = {
  bg: string;
  accent: string;
  onAccent: string;
  ink: string;
  rider: string;
  dark: boolean;
};

/**
 * The page's fixed local address. `.invalid` is never resolved, so nothing the page might ask
 * of its own origin leaves the phone; the web view stays on this address.
 */
export const MAP_BASE_URL = "https://map.zennavo.invalid/";

/** Whether a navigation of the map's web view stays on its own page. */
export const isMapAddress = (url: string): boolean =>
  url === "about:blank" || url === "about:srcdoc" || url.startsWith(MAP_BASE_URL);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A point with finite coordinates, or null: NaN or Infinity must not reach the page. */
function finitePoint(point: GeoPoint | null | undefined): GeoPoint | null {
  if (!point || !isFiniteNumber(point.lat) || !isFiniteNumber(point.lng)) return null;
  return { lat: point.lat, lng: point.lng };
}

/**
 * A value as a script literal. JSON is valid script; "<" is escaped so that no text in it can
 * close the script element ("</script>") or open a comment, and the two line separators that
 * older engines refuse inside strings are escaped too.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

const attribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** Where the tiles come from, for the page's content policy ("{s}" subdomains as a wildcard). */
function tileOrigin(template: string): string {
  const origin = /^https?:\/\/[^/?#\s]+/i.exec(template)?.[0];
  return origin ? origin.replace(/\{s\}/g, "*") : "";
}

/** The injected call that moves the rider, or null for a position that is not two finite numbers. */
export function riderCall(lat: unknown, lng: unknown): string | null {
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) return null;
  return `window.updateRider && window.updateRider(${String(lat)}, ${String(lng)}); true;`;
}

// The page's own script. Everything from outside arrives as the literals P (points), C (colours)
// and TILES; texts reach the document only through textContent.
const PAGE_SCRIPT = `
(function () {
  var P = __POINTS__, C = __COLORS__, TILES = __TILES__;
  var num = function (v) { return typeof v === "number" && isFinite(v); };
  document.body.style.background = C.bg;
  if (C.dark) document.body.className = "dark";
  // The page has no links to follow: a tap on one goes nowhere.
  document.addEventListener("click", function (e) {
    var a = e.target && e.target.closest && e.target.closest("a");
    if (a) e.preventDefault();
  }, true);

  var center = P.cafe || (P.home && { lat: P.home.lat, lng: P.home.lng }) || P.rider;
  if (!center) return;
  var map = L.map("map", { zoomControl: false, attributionControl: true, tap: true });
  map.getContainer().style.background = C.bg;
  map.attributionControl.setPrefix(false);
  map.setView([center.lat, center.lng], 17);
  L.tileLayer(TILES, { maxZoom: 19, attribution: "&copy; OpenStreetMap" }).addTo(map);

  var ring = C.dark ? C.bg : "#ffffff";
  function pin(size, fill, content, color, weight, fontSize) {
    var el = document.createElement("div");
    el.className = "pin";
    el.style.width = el.style.height = size + "px";
    el.style.background = fill;
    el.style.borderColor = ring;
    el.style.color = color;
    el.style.fontWeight = weight;
    el.style.fontSize = fontSize + "px";
    el.textContent = content;
    return el;
  }
  function icon(el, size, className) {
    return L.divIcon({ html: el, className: className || "pin-host", iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
  }
  function tip(text) {
    var el = document.createElement("span");
    el.textContent = text;
    return el;
  }

  if (P.cafe) {
    L.marker([P.cafe.lat, P.cafe.lng], { icon: icon(pin(34, C.ink, "\\u2615", "#ffffff", "400", 16), 34, "pin-host cafe-pin"), keyboard: false })
      .bindTooltip(tip("Pallora Caf\\u00e9"))
      .addTo(map);
  }
  var home = P.home ? L.latLng(P.home.lat, P.home.lng) : null;
  if (home) {
    L.marker(home, { icon: icon(pin(36, C.accent, P.home.label, C.onAccent, "800", 12), 36), keyboard: false })
      .bindTooltip(tip("Tower " + P.home.label))
      .addTo(map);
  }

  function riderIcon() {
    var host = document.createElement("div");
    host.className = "rider";
    var halo = document.createElement("div");
    halo.className = "halo";
    halo.style.background = C.rider;
    host.appendChild(halo);
    var face = pin(40, C.rider, "\\ud83d\\udef5", "#ffffff", "400", 19);
    host.appendChild(face);
    return icon(host, 40, "pin-host rider-host");
  }

  var rider = null, route = null, frame = null;
  function fit() {
    var points = [];
    if (P.cafe) points.push(L.latLng(P.cafe.lat, P.cafe.lng));
    if (home) points.push(home);
    if (rider) points.push(rider.getLatLng());
    if (points.length > 1) map.fitBounds(L.latLngBounds(points), { padding: [56, 56], maxZoom: 17, animate: true });
  }
  function drawRoute() {
    if (!rider || !home) return;
    var line = [rider.getLatLng(), home];
    if (route) route.setLatLngs(line);
    else route = L.polyline(line, { color: C.rider, weight: 3, dashArray: "6 8", opacity: 0.8, interactive: false }).addTo(map);
  }

  window.updateRider = function (lat, lng) {
    if (!num(lat) || !num(lng)) return;
    var to = L.latLng(lat, lng);
    if (!rider) {
      rider = L.marker(to, { icon: riderIcon(), zIndexOffset: 1000, keyboard: false }).addTo(map);
      drawRoute();
      fit();
      return;
    }
    if (frame !== null) cancelAnimationFrame(frame);
    var from = rider.getLatLng(), start = null;
    function step(now) {
      if (start === null) start = now;
      var t = Math.min(1, (now - start) / 900);
      var k = 1 - Math.pow(1 - t, 3);
      rider.setLatLng([from.lat + (to.lat - from.lat) * k, from.lng + (to.lng - from.lng) * k]);
      drawRoute();
      if (t < 1) { frame = requestAnimationFrame(step); return; }
      frame = null;
      if (!map.getBounds().pad(-0.1).contains(to)) fit();
    }
    frame = requestAnimationFrame(step);
  };

  window.addEventListener("message", function (e) {
    if (e.source !== window.parent) return;
    var data = e.data;
    if (typeof data === "string") {
      try { data = JSON.parse(data); } catch (x) { return; }
    }
    if (data && data.type === "rider") window.updateRider(data.lat, data.lng);
  });

  if (P.rider) window.updateRider(P.rider.lat, P.rider.lng);
  else fit();
})();
`;

const PAGE_STYLE = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; overflow: hidden; }
body.dark .leaflet-tile-pane { filter: invert(1) hue-rotate(180deg) brightness(0.92) contrast(0.9) saturate(0.7); }
.leaflet-control-attribution { font-size: 9px; }
.pin-host { background: none; border: none; }
.pin { box-sizing: border-box; display: flex; align-items: center; justify-content: center;
  border-radius: 50%; border: 3px solid; box-shadow: 0 4px 12px rgba(0, 0, 0, 0.35);
  line-height: 1; overflow: hidden; white-space: nowrap; }
.rider { position: relative; width: 40px; height: 40px; }
.rider .pin { position: relative; }
.halo { position: absolute; left: -10px; top: -10px; width: 60px; height: 60px; border-radius: 50%;
  opacity: 0.25; animation: halo 1.6s ease-out infinite; }
@keyframes halo { from { transform: scale(0.6); opacity: 0.25; } to { transform: scale(1.5); opacity: 0; } }
`;

/**
 * The live map's page: Leaflet and its stylesheet inlined (it works without the network), the
 * points and colours as script literals, tiles from `tilesUrl` (a {z}/{x}/{y} template) only.
 */
export function mapHtml(points: MapPoints, colors: MapColors, tilesUrl: string): string {
  const home = finitePoint(points.home);
  const safePoints = {
    cafe: finitePoint(points.cafe),
    home: home && { ...home, label: String(points.home?.label ?? "") },
    rider: finitePoint(points.rider),
  };
  const safeColors = { ...colors, dark: colors.dark === true };
  const script = PAGE_SCRIPT.replace("__POINTS__", () => scriptLiteral(safePoints))
    .replace("__COLORS__", () => scriptLiteral(safeColors))
    .replace("__TILES__", () => scriptLiteral(tilesUrl));
  const policy = [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "style-src 'unsafe-inline'",
    `img-src ${tileOrigin(tilesUrl)} data:`.replace("  ", " "),
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
  return [
    "<!DOCTYPE html>",
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
    `<style>${LEAFLET_CSS}</style>`,
    `<style>${PAGE_STYLE}</style>`,
    '</head><body><div id="map"></div>',
    `<script>${LEAFLET_JS}</script>`,
    `<script>${script}</script>`,
    "</body></html>",
  ].join("\n");
}
