/*
 * Lets members show their age as a decade or not at all, by giving fixed rows to the shared list
 * picker.
 */
import React from 'react';
import { useRouteParams } from '../../app/routeHooks';
import { QuickListPicker, type PickerRow } from './QuickListPicker';

/**
 * Marking goes by value: 1990 finds index 3, a missing selection counts as null and finds index 0,
 * and 1995 finds nothing and gives -1.
 */
export const AGE_ROWS: readonly PickerRow<number | null>[] = [
  { text: '（不显示年龄）', value: null },
  { text: '70后', value: 1970 },
  { text: '80后', value: 1980 },
  { text: '90后', value: 1990 },
  { text: '00后', value: 2000 },
];

// The mark shows what the service holds, so it stays put after a tap.
const markExact = (selected: unknown) => AGE_ROWS.findIndex((r) => r.value === (selected ?? null));

export function QuickAgePickerPage(): React.JSX.Element {
  const { selected, submit } = useRouteParams('QuickAgePickerPage');
  return <QuickListPicker selected={selected} submit={submit} title="设置年龄" rows={AGE_ROWS} marked={markExact} markFollowsTap={false} colourMarked />;
}
