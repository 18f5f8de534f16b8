/*
 * Offers two values for sex through the shared list picker, with the mark staying on the stored
 * one.
 */
import React from 'react';
import { useRouteParams } from '../../app/routeHooks';
import { QuickListPicker, type PickerRow } from './QuickListPicker';

const SEX_ROWS: readonly PickerRow<string>[] = [
  { text: '男', value: '男' },
  { text: '女', value: '女' },
];

/**
 * There is no row for an empty value, so null or '' gives -1 and nothing is marked.
 */
const markSame = (selected: unknown) => SEX_ROWS.findIndex((r) => r.value === selected);

export function QuickSexPickerPage(): React.JSX.Element {
  const { selected, submit } = useRouteParams('QuickSexPickerPage');
  return <QuickListPicker selected={selected} submit={submit} title="选择性别" rows={SEX_ROWS} marked={markSame} markFollowsTap={false} colourMarked={false} />;
}
