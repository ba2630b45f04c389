import type { MapColors } from "../mapHtml";

/** A light theme's map colours and the Baner café, for the map page's tests. */
export const MAP_COLORS: MapColors = {
  bg: "#efe9df",
  accent: "#c2410c",
  onAccent: "#ffffff",
  ink: "#1c1917",
  rider: "#2563eb",
  dark: false,
};
export const BANER_CAFE = { lat: 18.559, lng: 73.7868 };
export const HOSTILE_NAME = "</script><script>alert(1)</script>";
