/*
 * Checks the merged tables as data, across areas: names are unique, and the names that tabs and
 * banners use lead to rows.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_ROUTES } from '../pages/feeds/activityLink';
import { FEED_TOP_TABS, MAIN_STACK_SCREEN_ROUTES, MAIN_TAB_SCREENS, ROUTE_ROW, ROUTE_ROWS, SLOW_POST_TABS, SPACE_TOP_TABS } from './routes';

describe('the merged route tables', () => {
  it('no two rows, in one area or two, share a name', () => {
    const names = ROUTE_ROWS.map((r) => r.name);
    // Keeps each name found earlier in the list, so A, B, A leaves A. In `ROUTE_ROW` the later row
    // would silently replace the earlier one.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('every tab draws a row, and banners open only screens of the member stack', () => {
    const tabScreens: string[] = [...[...FEED_TOP_TABS, ...SPACE_TOP_TABS, ...SLOW_POST_TABS].map((t) => t.screen), ...Object.values(MAIN_TAB_SCREENS)];
    expect(tabScreens.filter((n) => !ROUTE_ROW.has(n))).toEqual([]);
    // The cast only quiets the type check; the comparison is by plain name.
    expect([...BANNER_ROUTES].filter((n) => !MAIN_STACK_SCREEN_ROUTES.includes(n as never))).toEqual([]);
  });
});
