/*
 * Builds one frozen object of colours, spacings, font sizes and screen measures that components
 * read directly. At import, buildTheme takes the window size, passes it with the platform and
 * status bar height through computeSafeHeights, and spreads the three results into the top level
 * of the theme. The two exported functions depend on their arguments alone, so they can be checked
 * without a device. The palette has to stand above the build call, because the build runs while
 * the module is still loading.
 */
import { Dimensions, Platform } from 'react-native';
import { STATUS_BAR_HEIGHT } from '../app/settings';
import { FONT_SIZES } from './fontSizes';

/**
 * Some keys differ only in the case of one letter and are separate colours: background5 is '#ddd'
 * while backgrounD5 is '#C1C8D1'. Copy a key exactly, since the wrong case still compiles.
 */
const colors = {
  primary: '#FFDC00',
  primaryDark: 'red',
  secondary: '#266dd5',
  tertiary: '#acd7f2',
  textLight1: '#000',
  textLight2: '#111',
  textLight3: '#777',
  textLight4: '#c3c3c3',
  textLight5: '#ddd',
  background1: '#fff',
  background2: '#F8F8F8',
  background3: '#eee',
  background4: '#e8e8e8',
  background5: '#ddd',
  primarY1: '#F7CC00',
  primarY2: '#FFD300',
  primarY3: '#FFDC2A',
  primarY4: '#F9E47A',
  primarY5: '#FFFAE5',
  secondarY1: '#00AEFF',
  secondarY2: '#78D6FF',
  secondarY3: '#82D8FF',
  secondarY4: '#ACE5FF',
  secondarY5: '#D9EEFF',
  secondarY6: '#EBF9FF',
  danger1: '#FF4D43',
  danger2: '#FF857E',
  danger3: '#FF9792',
  danger4: '#FFD1BD',
  danger5: '#FFE1E0',
  text2Light1: '#333',
  text2Light2: '#444',
  text2Light3: '#666',
  text2Light4: '#7D7D7D',
  text2Light5: '#A5A5A5',
  text2Light6: '#FFF',
  backgrounD1: '#fff',
  backgrounD2: '#F3F5F6',
  backgrounD3: '#DBDFE5',
  backgrounD4: '#CBD2DB',
  backgrounD5: '#C1C8D1',
  backgrounD6: '#A9AEB4',
  backgrounD7: '#696C71',
  backgrounD8: '#3A3C3F',
  auxiliary1: '#91C8FF',
  auxiliary2: '#9A92FF',
} as const;

export type ThemeColor = keyof typeof colors;

export interface SafeHeights {
  SAFE_STATUSBAR_HEIGHT: number;
  SAFE_HEADER_HEIGHT: number;
  SAFE_FOOTER_HEIGHT: number;
}

/** A screen is tall from a height/width ratio of 1.8. */
export function isTallWindow(width: number, height: number): boolean {
  // Without the width check, a zero width would divide to Infinity and count as tall; with it the
  // answer is false.
  return width > 0 && height / width >= 1.8;
}

export function computeSafeHeights(os: string, width: number, height: number, statusBarHeight: number): SafeHeights {
  const tall = isTallWindow(width, height);
  // iOS uses fixed heights and ignores statusBarHeight: 375x812 has a ratio of about 2.17, giving
  // 44, 74 and 34.
  if (os === 'ios') {
    return {
      SAFE_STATUSBAR_HEIGHT: tall ? 44 : 20,
      SAFE_FOOTER_HEIGHT: tall ? 34 : 0,
      SAFE_HEADER_HEIGHT: tall ? 74 : 64,
    };
  }
  // Here the header grows with the status bar while the footer depends only on the ratio: 360x640
  // with a bar of 24 gives a header of 64 and a footer of 0.
  return {
    SAFE_STATUSBAR_HEIGHT: statusBarHeight,
    SAFE_FOOTER_HEIGHT: tall ? 20 : 0,
    SAFE_HEADER_HEIGHT: statusBarHeight + 40,
  };
}

function buildTheme() {
  const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
  // Platforms other than iOS take the android branch.
  const safe = computeSafeHeights(Platform.OS === 'ios' ? 'ios' : 'android', windowWidth, windowHeight, STATUS_BAR_HEIGHT);
  if (__DEV__) {
    console.debug(`Theme.build: SAFE_STATUSBAR_HEIGHT=${safe.SAFE_STATUSBAR_HEIGHT}`);
    console.debug(`Theme.build: SAFE_HEADER_HEIGHT=${safe.SAFE_HEADER_HEIGHT}`);
    console.debug(`Theme.build: SAFE_FOOTER_HEIGHT=${safe.SAFE_FOOTER_HEIGHT}`);
  }
  // Object.freeze is shallow, so each nested group is frozen separately; FONT_SIZES goes in as
  // imported, without a freeze here.
  return Object.freeze({
    dimensions: Object.freeze({ windowHeight, windowWidth }),
    colors: Object.freeze({ ...colors }),
    paddings: Object.freeze({ xs: 5, sm: 8, md: 15, lg: 20, xl: 30 }),
    paddings2: Object.freeze({ xs: 5, sm: 8, md: 10, lg: 15, xl: 20, xxl: 30 }),
    fonts: Object.freeze({ xxs: 9, xs: 11, sm: 13.5, md: 16, lg: 17, xl: 20, xxl: 30 }),
    fonts2: FONT_SIZES,
    ...safe,
    TOOLBAR_TOP_SHADOW_SETTING: Object.freeze({
      side: 'top' as const,
      width: windowWidth,
      color: colors.backgrounD5,
      border: 10,
      radius: 0,
      opacity: 0.3,
    }),
  });
}

/** Look constants, computed once at load; the client keeps portrait, so they never change. */
export const Theme = buildTheme();
export type ThemeRecord = typeof Theme;
