import { useState } from "react";
import { StyleSheet } from "react-native";

import { systemPrefersReducedMotion } from "./frames";
import { springPath, type SpringConfig } from "./spring";

type Transform = Record<string, number | string>;
type Look = { opacity?: number; transform?: Transform[] };

type Settings = {
  duration?: number;
  delay?: number;
  spring?: SpringConfig;
  initial?: Look;
};

const ENTER_MS = 300;
// The phone's default timing curve (ease in and out, quadratic).
const TIMING_CURVE = "cubic-bezier(0.455, 0.03, 0.515, 0.955)";
// Enough points for the eye; a long, bouncy spring is thinned to this many.
const MOST_CURVE_POINTS = 60;

const px = (key: string) => key.startsWith("translate");

function cssTransform(list: Transform[]): string {
  return list
    .flatMap((step) =>
      Object.entries(step).map(([key, v]) =>
        typeof v === "number" && px(key) ? `${key}(${v}px)` : `${key}(${v})`,
      ),
    )
    .join(" ");
}

function cssLook({ opacity, transform }: Look): Record<string, number | string> {
  return {
    ...(opacity === undefined ? {} : { opacity }),
    ...(transform ? { transform: cssTransform(transform) } : {}),
  };
}

/** The spring's path as a CSS `linear()` curve, the same bounce the phone draws. */
function springCurve(spring: SpringConfig): { curve: string; ms: number } {
  const { progress, ms } = springPath(spring);
  const every = Math.ceil(progress.length / MOST_CURVE_POINTS);
  const points = progress.filter((_, i) => i % every === 0 || i === progress.length - 1);
  return { curve: `linear(${points.map((p) => +p.toFixed(4)).join(", ")})`, ms };
}

const compiled = new Map<string, object>();

/** react-native-web turns keyframes into CSS only for styles made by StyleSheet.create. */
function compile(style: Record<string, unknown>): object {
  const key = JSON.stringify(style);
  let made = compiled.get(key);
  if (!made) {
    made = StyleSheet.create({ enter: style }).enter as object;
    compiled.set(key, made);
  }
  return made;
}

/** A layout animation described by chained calls, as `FadeInDown.delay(60).duration(380)`.
 *  Every call gives a new builder, so the shared `FadeIn` itself never changes. Only entering
 *  ones animate in the browser (as a CSS animation from their first look to the view's own
 *  style); exits and layout changes just happen. */
export class LayoutBuilder {
  constructor(
    private readonly from: Look | null,
    private readonly settings: Settings = {},
  ) {}

  private with(change: Settings): LayoutBuilder {
    return new LayoutBuilder(this.from, { ...this.settings, ...change });
  }

  private withSpring(change: SpringConfig): LayoutBuilder {
    return this.with({ spring: { ...this.settings.spring, ...change } });
  }

  duration(ms: number) {
    return this.with({ duration: ms });
  }

  delay(ms: number) {
    return this.with({ delay: ms });
  }

  springify() {
    return this.withSpring({});
  }

  /** Like the phone's builders, the spring settings count only once springified. */
  damping(damping: number) {
    return this.settings.spring ? this.withSpring({ damping }) : this;
  }

  stiffness(stiffness: number) {
    return this.settings.spring ? this.withSpring({ stiffness }) : this;
  }

  mass(mass: number) {
    return this.settings.spring ? this.withSpring({ mass }) : this;
  }

  withInitialValues(initial: Look) {
    return this.with({ initial });
  }

  /** The CSS animation style props for react-native-web, or null when nothing animates. */
  cssAnimation(): Record<string, unknown> | null {
    if (!this.from) return null;
    const { duration = ENTER_MS, delay = 0, spring, initial } = this.settings;
    const timing = spring ? springCurve(spring) : { curve: TIMING_CURVE, ms: duration };
    return {
      animationKeyframes: { "0%": cssLook({ ...this.from, ...initial }) },
      animationDuration: `${timing.ms}ms`,
      animationDelay: `${delay}ms`,
      animationTimingFunction: timing.curve,
      // Holds the first look through the delay, and lets go at the end: the view's own style
      // (an animated opacity or transform) is not held under the last frame.
      animationFillMode: "backwards",
    };
  }
}

const translateY = (y: number): Transform[] => [{ translateY: y }];

export const FadeIn = new LayoutBuilder({ opacity: 0 });
export const FadeInDown = new LayoutBuilder({ opacity: 0, transform: translateY(25) });
export const FadeInUp = new LayoutBuilder({ opacity: 0, transform: translateY(-25) });
export const ZoomIn = new LayoutBuilder({ transform: [{ scale: 0 }] });
export const FadeOut = new LayoutBuilder(null);
export const FadeOutUp = new LayoutBuilder(null);
export const LinearTransition = new LayoutBuilder(null);

/** The entering animation's style, fixed at mount: a later render must not restart it. Under
 *  the system's reduced motion the view simply appears, as on the phone. */
export function useEnteringStyle(entering: LayoutBuilder | undefined): object | null {
  const [style] = useState(() => {
    const css = entering?.cssAnimation();
    return css && !systemPrefersReducedMotion() ? compile(css) : null;
  });
  return style;
}
