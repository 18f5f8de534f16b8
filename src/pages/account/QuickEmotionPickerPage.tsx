/*
 * Offers the relationship states through the shared list picker, with text and value the same; the
 * mark moves on the tap without waiting for an answer.
 */
import React from 'react';
import { useRouteParams } from '../../app/routeHooks';
import { markEqualOrFirst, QuickListPicker, type PickerRow } from './QuickListPicker';

/**
 * Index 0 is also the row marked for an empty selection, so it has to stay first.
 */
const EMOTIONS = ['（不显示情感）', '母胎solo', '单身可撩', '静默勿扰', '已婚人士', '独身主义者', '一切随缘', '佛系青年', '离异人士'];
export const EMOTION_ROWS: readonly PickerRow<string>[] = EMOTIONS.map((s) => ({ text: s, value: s }));

export function QuickEmotionPickerPage(): React.JSX.Element {
  const { selected, submit } = useRouteParams('QuickEmotionPickerPage');
  return <QuickListPicker selected={selected} submit={submit} title="设置情感状态" rows={EMOTION_ROWS} marked={markEqualOrFirst(EMOTION_ROWS)} markFollowsTap colourMarked />;
}
