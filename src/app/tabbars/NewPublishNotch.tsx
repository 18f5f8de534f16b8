import React from 'react';
import { View } from 'react-native';
import { SvgText } from '../../platform/svg';
import { Theme } from '../../components/Theme';

const HEIGHT = 83;
const RADIUS = 30;

/** Width of the middle slot: what the four buttons leave of the window, plus 2 against seams. */
export function notchWidth(windowWidth: number): number {
  return Math.ceil(windowWidth - 4 * Math.floor(windowWidth / 5)) + 2;
}

/** The drawing: a white bar with a half-disc cut from the middle of its top edge, and that half-disc shaded. */
export function notchSvg(w: number): string {
  const left = w / 2 - RADIUS;
  const right = w / 2 + RADIUS;
  return (
    `<svg width="${w}" height="${HEIGHT}" viewBox="0 0 ${w} ${HEIGHT}" xmlns="http://www.w3.org/2000/svg">` +
    `<path d="M0 0 H${left} A${RADIUS} ${RADIUS} 0 0 0 ${right} 0 H${w} V${HEIGHT} H0 Z" fill="#ffffff"/>` +
    `<path d="M${left} 0 A${RADIUS} ${RADIUS} 0 0 0 ${right} 0 Z" fill="${Theme.colors.backgrounD5}" fill-opacity="0.3"/>` +
    `</svg>`
  );
}

/** The middle slot under the round publish button; it takes no press, so the slot is never selected. */
export function NewPublishNotch(): React.JSX.Element {
  const w = notchWidth(Theme.dimensions.windowWidth);
  return (
    <View style={{ width: w, height: 107 }} pointerEvents="none" testID="tab-NewPublishBtn">
      <SvgText xml={notchSvg(w)} width={w} height={HEIGHT} />
    </View>
  );
}
