import { alpha, type Theme } from "../../theme";

export const BUTTON_VARIANTS = ["primary", "dark", "outline", "ghost", "danger", "soft"] as const;
export type ButtonVariant = (typeof BUTTON_VARIANTS)[number];
export type ButtonSize = "sm" | "md" | "lg";

type Point = { x: number; y: number };

export type ButtonLook = {
  /** Solid fill, or null where a gradient (primary) or nothing (ghost) shows. */
  fill: string | null;
  gradient: { colors: readonly [string, string]; start: Point; end: Point } | null;
  /** Title, icon and spinner colour. */
  ink: string;
  border: { width: number; color: string } | null;
  height: number;
  titleSize: number;
  iconSize: number;
  radius: number;
  padX: number;
  opacity: number;
  busy: boolean;
  hardShadow: boolean;
  /** A box-shadow text for the primary button's accent glow. */
  glow: string | null;
};

const SIZES = {
  sm: { height: 38, titleSize: 13, iconSize: 15, padX: 14 },
  md: { height: 50, titleSize: 15, iconSize: 17, padX: 20 },
  lg: { height: 56, titleSize: 17, iconSize: 19, padX: 20 },
} as const;

/** Everything a button's state decides about its face, apart from drawing it. */
export function buttonLook(
  t: Theme,
  variant: string,
  size: string,
  state: { disabled?: boolean; loading?: boolean },
): ButtonLook {
  const c = t.c;
  const kind: ButtonVariant = (BUTTON_VARIANTS as readonly string[]).includes(variant)
    ? (variant as ButtonVariant)
    : "primary";
  const sizeKey = size === "sm" || size === "lg" ? size : "md";
  const dims = SIZES[sizeKey];
  const loading = Boolean(state.loading);
  const busy = Boolean(state.disabled) || loading;

  const ink = {
    primary: c.on,
    dark: c.onInk,
    outline: c.t1,
    ghost: c.accText,
    danger: c.badT,
    soft: c.accText,
  }[kind];
  const fill = { primary: null, dark: c.ink, outline: c.s1, ghost: null, danger: c.s1, soft: c.as }[
    kind
  ];
  const softBorder = { outline: c.hair, danger: alpha(c.bad, 0.4) } as Partial<
    Record<ButtonVariant, string>
  >;
  const borderColor = kind === "ghost" ? null : (t.edge.ink?.color ?? softBorder[kind] ?? null);

  return {
    fill,
    gradient:
      kind === "primary"
        ? {
            colors: c.btn,
            start: { x: 0, y: 0 },
            // The glass theme's gradient runs corner to corner, like its light.
            end: t.id === "glass" ? { x: 1, y: 1 } : { x: 0, y: 1 },
          }
        : null,
    ink,
    border: borderColor ? { width: t.edge.width, color: borderColor } : null,
    ...dims,
    radius: sizeKey === "sm" ? Math.min(t.r.btn, 12) : t.r.btn,
    // A loading button is working, not unavailable: it keeps its full colour.
    opacity: state.disabled && !loading ? 0.5 : 1,
    busy,
    hardShadow: t.brutal && kind !== "ghost" && !busy,
    glow:
      kind === "primary" && !t.brutal && !busy
        ? `0 10px 22px -12px ${alpha(c.a, t.dark ? 0.9 : 0.6)}`
        : null,
  };
}
