/*
 * Draws a bottom sheet with two side-by-side wheels, one for the group and one for the city, and a
 * form row that opens a sheet of its own. The sheet is driven through the handle it passes to
 * onRef: show stores the caller's callback and makes the sheet visible, and the confirm button
 * calls that callback with the current city. Confirming, cancelling and hiding all put the
 * selection back to the starting pair, but only confirming calls back. The form row keeps the
 * handle in a ref, and passes the chosen city both to its own state and to onPicked.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppEnv } from '../app/AppEnv';
import { CITY_GROUPS, groupCities, groupName } from './cityGroups';
import { CityPickerWheel, wheelMetrics } from './CityPickerWheel';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { VyText } from './VyText';
import { lazyStyles } from './styleUtils';

const { colors, fonts, paddings } = Theme;

/**
 * The wheels mark a row by comparing its text with the selection, so this pair must match entries
 * of the group data exactly for a row to be highlighted on opening.
 */
const FIRST_PROVINCE = '热门城市';
const FIRST_CITY = '成都';

/**
 * Splits the group data into an ordered name list for the left wheel and a lookup by name for the
 * right one. Names need to be unique: a repeated name would stand twice in the list, while the
 * lookup kept only the later group's cities.
 */
function readGroups(): { names: string[]; cities: Record<string, readonly string[]> } {
  const names: string[] = [];
  const cities: Record<string, readonly string[]> = {};
  for (const group of CITY_GROUPS) {
    names.push(groupName(group));
    cities[groupName(group)] = groupCities(group);
  }
  return { names, cities };
}

export interface CityPickerHandle {
  show(cb?: (city: string) => void): void;
  hide(): void;
}

export function CityPicker({ onRef }: { onRef?: (instance: CityPickerHandle) => void }): React.JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const [province, setProvince] = useState(FIRST_PROVINCE);
  const [city, setCity] = useState(FIRST_CITY);
  // The function is passed, not called, so React runs it for the first render only and the arrays
  // keep their identity. The wheel scrolls back to its top when its items array changes, so
  // rebuilding the lists on every render would make it jump after each pick.
  const [lists] = useState(readGroups);
  const cb = useRef<((city: string) => void) | undefined>(undefined);

  // The callback stays in its ref: with the sheet closed no button can reach it, and the next show
  // overwrites it, with undefined if none is given.
  const reset = () => {
    setVisible(false);
    setProvince(FIRST_PROVINCE);
    setCity(FIRST_CITY);
  };

  // These functions are created in the first render and used for the component's whole life. That
  // works because they touch only state setters and a ref; reading province or city here would
  // give the starting values for good.
  useEffect(() => {
    onRef?.({
      show(next) {
        console.debug('显示CityPicker');
        cb.current = next;
        setVisible(true);
      },
      hide() {
        console.debug('隐藏CityPicker');
        reset();
      },
    });
    // The handle is handed over once, as the sheet's owner keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, which must run in every render. Returning null also
  // unmounts the wheels, so each opening starts with fresh scroll positions.
  if (!visible) return null;
  // A window 750 high gives a font size of 20 and rows 30 high.
  const { fontSize, rowHeight } = wheelMetrics(AppEnv.windowHeight);
  const half = AppEnv.windowWidth / 2;
  // The callback runs before the reset, so closing has the last word even over a show made inside
  // the callback.
  const confirm = () => {
    if (typeof cb.current === 'function') cb.current(city);
    reset();
  };
  // Moves the city to the new group's first one, since confirming would otherwise hand over a city
  // of the group left behind. An unknown or empty group gives an empty string.
  const pickProvince = (name: string) => {
    setProvince(name);
    setCity(lists.cities[name]?.[0] ?? '');
  };

  return (
    <Modal transparent animationType="fade" visible>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="city-picker">
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => { console.debug('隐藏CityPicker'); reset(); }}>
              <Text style={[styles.button, { color: colors.text2Light1 }]}>取消</Text>
            </Pressable>
            <VyText title1>请选择城市</VyText>
            <Pressable accessibilityRole="button" onPress={confirm}>
              <Text style={[styles.button, { color: colors.primarY2 }]}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <CityPickerWheel testID="city-wheel-group" items={lists.names} selected={province} fontSize={fontSize} rowHeight={rowHeight} width={half} onPick={pickProvince} />
            <CityPickerWheel testID="city-wheel-city" items={lists.cities[province] ?? []} selected={city} fontSize={fontSize} rowHeight={rowHeight} width={half} onPick={setCity} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The form row that opens its own picker and shows the city chosen (or `value`, a city its form holds). */
export interface StyledCityPickerProps {
  onPicked: (city: string) => void;
  /**
   * Wins over the row's own pick unless it is null or undefined, so even an empty string hides the
   * pick. A form that passes it has to update it from onPicked for the row to change.
   */
  value?: string;
  /** a form's label drawn inside the row, so a tap on the label opens the picker too */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

export function StyledCityPicker({ onPicked, value, label, labelStyle, style, valueStyle }: StyledCityPickerProps): React.JSX.Element {
  const [city, setCity] = useState('');
  const picker = useRef<CityPickerHandle | null>(null);
  // The nested picker hands over its handle in an effect after mounting; until then the optional
  // call makes a tap do nothing.
  const open = () =>
    picker.current?.show((picked) => {
      console.debug(`StyledCityPicker.picked: 已选城市 ${picked}`);
      // Kept locally so that the row can show the choice even when the form passes no value.
      setCity(picked);
      onPicked(picked);
    });
  return (
    <Pressable style={[styles.row, style]} onPress={open} accessibilityRole="button" accessibilityLabel={label} testID="styled-city-picker">
      {label ? <Text style={labelStyle}>{label}</Text> : null}
      <Text style={[styles.value, valueStyle]}>{value ?? city}</Text>
      <VyIcon name="icon_home_more_right_hui" style={styles.arrow} />
      <TextInput editable={false} pointerEvents="none" style={styles.field} />
      <CityPicker onRef={(p) => (picker.current = p)} />
    </Pressable>
  );
}

const styles = lazyStyles({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: { height: 250, width: '100%', backgroundColor: colors.background1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: paddings.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.backgrounD3,
  },
  button: { fontSize: fonts.md },
  wheels: { flex: 1, flexDirection: 'row' },
  row: { flex: 2, flexDirection: 'row', alignItems: 'center', height: 44 },
  // The city takes the free width, so the chevron sits at the row's right edge.
  value: { flex: 1, fontSize: fonts.md, color: colors.textLight1 },
  arrow: { width: 12, height: 12, marginLeft: 5 },
  field: { height: 44, width: 0 },
});
