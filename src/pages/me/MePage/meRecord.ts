// What the Me header computes from the own record and the list's scroll offset.
import { LEVEL_EXP } from '../../../app/UiConstants';

/** "经验:<exp> / <next level's threshold>"; at the top level there is no threshold to show. */
export function experienceText(exp: unknown, level: unknown): string {
  const next = LEVEL_EXP[(Number(level) || 0) + 1];
  return `\u00a0\u00a0经验:${Number(exp) || 0} /\u00a0${next === undefined ? '' : next}\u00a0\u00a0`;
}

/**
 * The fading bar: nothing up to an offset of 100, then a white growing in steps of 0.01 (measured
 * against T, not T - 100), fully white once the cover is under the bar.
 */
export function meHeaderOpacity(offsetY: number, windowWidth: number, allowance: number, statusBar: number): number {
  const t = (windowWidth * 3) / 4 - allowance - statusBar;
  if (offsetY > t) return 1;
  if (offsetY > 100) return Math.min(1, Math.floor(((offsetY - 100) / t) * 100) / 100);
  return 0;
}
