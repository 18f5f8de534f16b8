import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

const { colors } = Theme;

export interface WheelProps {
  items: readonly string[];
  selected: string;
  fontSize: number;
  rowHeight: number;
  width: number;
  onPick: (item: string) => void;
  testID?: string;
}

/** Sizes of the wheels from the window height, so that a tall phone gets larger rows. */
export function wheelMetrics(windowHeight: number): { fontSize: number; rowHeight: number } {
  return { fontSize: Math.floor((windowHeight * 10) / 375), rowHeight: Math.floor((windowHeight * 15) / 375) };
}

/** A scrolling list standing in for a wheel: the row stopped on (here: tapped) is the pick. */
export function CityPickerWheel({ items, selected, fontSize, rowHeight, width, onPick, testID }: WheelProps): React.JSX.Element {
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // A new list starts at its first row.
  useEffect(() => {
    scroller.current?.scrollTo?.({ y: 0, animated: false });
  }, [items]);
  return (
    <View style={{ width }} testID={testID}>
      <ScrollView ref={scroller} style={styles.list}>
        {items.map((item) => {
          const on = item === selected;
          return (
            <Pressable key={item} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => onPick(item)} style={[styles.row, { height: rowHeight }]}>
              <Text style={{ fontSize, color: on ? colors.text2Light1 : colors.text2Light4, fontWeight: on ? 'bold' : 'normal' }}>{item}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = lazyStyles({
  list: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
});
