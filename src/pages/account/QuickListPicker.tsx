import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import type { PickerSubmit } from '../../app/routeRow';
import { StyledHeaderStd } from '../../components/headers';
import { ListSelectedIcon, listRowStyles } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

export interface PickerRow<V> {
  text: string;
  value: V;
}

interface Props<V> {
  title: string;
  /** what the service holds, as the opener passed it */
  selected: unknown;
  submit: PickerSubmit<V> | undefined;
  rows: readonly PickerRow<V>[];
  /** the row marked when the screen opens, or -1 for none */
  marked: (selected: unknown) => number;
  /** the mark follows a tap at once */
  markFollowsTap: boolean;
  /** the marked row's text is coloured as well as ticked */
  colourMarked: boolean;
}

/** One value of the own profile: a tap hands it to the opener, which says when the service took it. */
export function QuickListPicker<V>({ title, selected, submit, rows, marked, markFollowsTap, colourMarked }: Props<V>): React.JSX.Element {
  const [markedIndex, setMarkedIndex] = useState(() => marked(selected));
  const picked = useRef<number | null>(null);

  const tap = (i: number) => {
    picked.current = i;
    if (markFollowsTap) setMarkedIndex(i);
    if (typeof submit !== 'function') {
      console.warn(`QuickListPicker.tap: ${title} opened without submit`);
      return;
    }
    submit(rows[i].value, (ok) => {
      if (ok) NavigationService.goBack();
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title={title} />
      <ScrollView>
        {rows.map((row, i) => {
          const on = i === markedIndex;
          return (
            <Pressable key={row.text} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => tap(i)} style={[listRowStyles.row, listRowStyles.spread]}>
              <Text style={[styles.text, { color: on && colourMarked ? colors.primarY2 : colors.text2Light1 }]}>{row.text}</Text>
              {on ? <ListSelectedIcon /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

/** Marks the row equal to `selected`, or the first row when nothing is selected. */
export function markEqualOrFirst(rows: readonly PickerRow<unknown>[]) {
  return (selected: unknown): number => {
    if (selected === null || selected === undefined || selected === '') return 0;
    return rows.findIndex((r) => r.value === selected);
  };
}

const styles = lazyStyles({
  text: { fontSize: fonts.md },
});
