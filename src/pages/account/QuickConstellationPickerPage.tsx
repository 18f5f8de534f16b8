/*
 * Offers the star signs, with a first row for showing none, through the shared list picker; here
 * the mark follows the tap at once.
 */
import React from 'react';
import { useRouteParams } from '../../app/routeHooks';
import { markEqualOrFirst, QuickListPicker, type PickerRow } from './QuickListPicker';

/**
 * Each text is also the submitted value, the first row's included. An empty selection marks index
 * 0.
 */
const SIGNS = ['（不显示星座）', '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座'];
export const CONSTELLATION_ROWS: readonly PickerRow<string>[] = SIGNS.map((s) => ({ text: s, value: s }));

export function QuickConstellationPickerPage(): React.JSX.Element {
  const { selected, submit } = useRouteParams('QuickConstellationPickerPage');
  return <QuickListPicker selected={selected} submit={submit} title="设置星座" rows={CONSTELLATION_ROWS} marked={markEqualOrFirst(CONSTELLATION_ROWS)} markFollowsTap colourMarked />;
}
