import { alpha, type Theme } from "../theme";
import type { DishKind } from "./dishGeometry";

type ShadowSetting = string;

/** The accent glow under "glow" photos and plates. */
export function accentGlow(t: Theme): string {
  return `0 12px 28px -12px ${alpha(t.c.a, t.dark ? 0.85 : 0.6)}`;
}

/** The drop shadow of a shaped box; thumbs are too small to cast one. */
export function boxShadowOf(t: Theme, shadow: ShadowSetting, kind: DishKind): string | undefined {
  if (kind === "thumb") return undefined;
  if (shadow === "glow") return accentGlow(t);
  // The brutal theme's soft shadow is empty: its ink block takes the place.
  if (shadow === "soft") return t.shadow.soft.boxShadow;
  return undefined;
}

/** A polaroid card casts its own shadow whatever the day's setting. */
export function polaroidShadowOf(t: Theme, kind: DishKind): string | undefined {
  if (t.brutal || kind === "thumb") return undefined;
  return `0 10px 20px -10px rgba(0,0,0,${t.dark ? 0.85 : 0.35})`;
}

/** A plate always stands out from the page: a tinted shadow where no other applies. */
export function plateShadowOf(t: Theme, shadow: ShadowSetting, kind: DishKind): string | undefined {
  if (kind === "thumb") return undefined;
  if (shadow === "glow") return accentGlow(t);
  if (shadow === "soft" && t.shadow.soft.boxShadow) return t.shadow.soft.boxShadow;
  return `0 10px 28px -10px ${alpha(t.c.a, t.dark ? 0.85 : 0.55)}`;
}
