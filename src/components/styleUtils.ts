import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { hex2rgba } from '../app/AppUtils';

const OUTER_MARGINS = ['margin', 'marginLeft', 'marginRight', 'marginTop', 'marginBottom', 'marginHorizontal', 'marginVertical'] as const;

/** Splits a caller's style into its outer margins and the rest, for components that wrap their field in a box. */
export function splitOuterMargins<T>(style: StyleProp<T>): { margins: ViewStyle; rest: T } {
  const flat = { ...((StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>) };
  const margins: Record<string, unknown> = {};
  for (const key of OUTER_MARGINS) {
    if (key in flat) {
      margins[key] = flat[key];
      delete flat[key];
    }
  }
  return { margins: margins as ViewStyle, rest: flat as T };
}

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A theme colour at the given opacity; colours that are not three- or six-digit hex stay as they are. */
export function withOpacity<C extends string | undefined>(colour: C, alpha: number): C | string {
  if (typeof colour !== 'string' || !HEX_COLOUR.test(colour)) return colour;
  return hex2rgba(colour, alpha) ?? colour;
}

/**
 * `StyleSheet.create`, each style compiled when a view first reads it. In the browser a created style
 * becomes CSS rules at once; most modules of the first load draw nothing at start (the overlays, the
 * headers, the screens behind the first one), and compiling their styles cost the start-up its time.
 */
export function lazyStyles<S extends Parameters<typeof StyleSheet.create>[0]>(spec: S): Readonly<S> {
  const styles = {} as S;
  for (const key of Object.keys(spec) as (keyof S)[]) {
    let made: S[keyof S] | undefined;
    Object.defineProperty(styles, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create({ [key]: spec[key] } as unknown as S)[key]),
    });
  }
  return styles;
}
