// The check-in calendar: this month's days with their check-ins, the Flags with the counts, and the
// history of 21-day tasks; Flags are set and abandoned here.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { beautifulTime, type TimeInput } from '../../../app/AppUtils';
import { NavigationService } from '../../../app/NavigationService';
import { showConfirm, showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { abortFlagRequest, setFlagRequest } from '../../../store/creators/checkIn';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useCheckinInfoRequest } from '../openingHooks';
import { flagMark, getDateArray, histText, histTime, monthTitle, type FlagMark } from './monthGrid';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;
/**
 * Starts on Sunday to match the columns of getDateArray; a change of order here has to be made
 * there too.
 */
const WEEK_HEAD = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Typed over all marks, so a new kind of mark will not compile until it has a colour.
 */
const FLAG_COLOURS: Record<FlagMark, string> = { end: colors.primary, start: 'rgb(35,217,110)', plain: 'red' };
/**
 * Turns unchecked store data into a list of numbers: a value that is no array gives an empty list,
 * and [1, '2', 3] becomes [1, 3].
 */
const list = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : []);

/**
 * Requests the check-in data on opening and draws it from the store: the calendar from the three
 * day lists, then the Flags with their counts, then the history. Adding or abandoning a Flag
 * dispatches a request with a success callback; the chips themselves change when the store does,
 * as no copy of the list is kept here.
 */
export function MePageDakaPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  useCheckinInfoRequest();
  // The month of the opening stays while the screen is open.
  const [month] = useState(() => {
    const now = new Date();
    // The date is kept beside the rows so that the title and the grid describe the same month,
    // even if the month changes while the screen is open. getMonth counts from 0, which is what
    // getDateArray expects.
    return { now, rows: getDateArray(now.getFullYear(), now.getMonth()) };
  });
  const { width } = useWindowDimensions();
  // The 50 is the calendar's horizontal padding of 25 on both sides. Rounding down keeps seven
  // cells within the row: a width of 390 leaves 340, so a cell is 48 wide and the seven take 336.
  const cellWidth = Math.floor((width - 50) / 7);
  const cabin = useAppSelector((s) => s.cabin);
  // An empty or missing list hides the whole box below, including the counts and the button that
  // adds a Flag.
  const flags = Array.isArray(cabin.flags) ? cabin.flags : [];
  const checked = list(cabin.DKDayList);
  const starts = list(cabin.startDayList);
  const ends = list(cabin.endDayList);
  // Drawn in stored order; histTime picks the date for each entry, the closing for a finished task
  // and the creation for a running one.
  const hists = Array.isArray(cabin.DKHistsList) ? cabin.DKHistsList : [];
  // Holds the Flag's text and serves just to colour its chip. Two Flags with the same text would
  // light up together.
  const [selected, setSelected] = useState<string | null>(null);

  // The text is entered on another screen, which gets the limits and a submit function as
  // parameters. Nothing is checked again here, so the length limits rest on that screen.
  const addFlag = () => {
    NavigationService.navigate('QuickTextEditPage', {
      title: '给自己立下一个Flag吧',
      placeholder: '长度为2-20个字符',
      minLength: 2,
      maxLength: 20,
      multiline: false,
      // The editor's done is called inside the success callback and not right after dispatching.
      // If the request does not succeed, done is not called from here and the editor is not told
      // to close.
      submit: (text: string, done: (ok: boolean) => void) =>
        dispatch(
          setFlagRequest(text, () => {
            showToast('创建Flag成功');
            done(true);
          }),
        ),
    });
  };

  // Reached by a long press on a chip. The request goes out from the confirmation's callback, so
  // dismissing the question leaves the Flag as it was, and the toast waits for the request to
  // succeed.
  const abortFlag = (flag: string) => {
    showConfirm(
      `确定要删除Flag"${flag}"吗？`,
      () => dispatch(abortFlagRequest(flag, () => showToast('删除成功'))),
      { destructive: 1 },
    );
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title={monthTitle(month.now)} />
      <ScrollView style={styles.page} testID="daka-page">
        <View style={styles.calendar}>
          <View style={styles.row}>
            {WEEK_HEAD.map((w) => (
              <View key={w} style={[styles.cell, { width: cellWidth }]}>
                <Text style={styles.weekHead}>{w}</Text>
              </View>
            ))}
          </View>
          {month.rows.map((row, r) => (
            <View key={r} style={styles.row} testID={`daka-row-${r + 1}`}>
              {row.map((day, c) => {
                // A blank cell keeps the full width, since it pushes the first day under its
                // weekday: in January 2022 six blanks put day 1 under Saturday. The "b" prefix
                // keeps its key apart from the day numbers used as keys in the same row.
                if (day === null) return <View key={`b${c}`} style={[styles.cell, { width: cellWidth }]} />;
                // Null for a day without a check-in, which then gets neither the round background
                // nor a flag.
                const mark = flagMark(day, checked, starts, ends);
                return (
                  <View key={day} style={[styles.cell, { width: cellWidth }]} testID={`daka-day-${day}`}>
                    <View style={[styles.dayMark, mark ? styles.checked : null]}>
                      <Text style={styles.dayText}>{day}</Text>
                    </View>
                    {mark ? (
                      <View style={styles.flag} testID={`daka-flag-${day}-${mark}`}>
                        <VyIcon type="FontAwesome" name="flag" style={[styles.flagGlyph, { color: FLAG_COLOURS[mark] }]} />
                      </View>
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
        {flags.length > 0 ? (
          <View style={styles.flagBox}>
            <View style={styles.chips}>
              {flags.map((f, i) => (
                <Pressable accessibilityRole="button"
                  key={`${f}-${i}`}
                  onPress={() => setSelected(f)}
                  onLongPress={() => abortFlag(f)}
                  style={[styles.chip, selected === f ? styles.chipOn : null]}
                  testID={`flag-chip-${i}`}
                >
                  <Text style={styles.chipText}>{f}</Text>
                </Pressable>
              ))}
              <Pressable accessibilityRole="button" accessibilityLabel="新增Flag" onPress={addFlag} style={styles.add}>
                <VyIcon name="icon_daka_xinzeng" style={styles.addIcon} />
              </Pressable>
            </View>
            <Text style={styles.run}>
              您已连续打卡<Text style={styles.count}>{Number(cabin.lastDKCount) || 0}</Text>天
            </Text>
            <Text style={styles.total}>（总共打卡{Number(cabin.allDKCount) || 0}天）</Text>
          </View>
        ) : null}
        <View style={styles.hists}>
          {hists.map((h, i) => (
            <View key={i} style={styles.hist} testID={`daka-hist-${i}`}>
              <View style={styles.dot} />
              <Text style={styles.histTime}>{beautifulTime(histTime(h) as TimeInput)}</Text>
              <Text style={styles.histText}>{histText(h)}</Text>
            </View>
          ))}
        </View>
        <View style={{ height: Theme.SAFE_FOOTER_HEIGHT }} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The calendar's paddingHorizontal of 25 is counted in cellWidth above, so the two have to change
 * together. The flag is positioned absolutely in its cell, so a mark does not shift the day
 * number.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  calendar: { paddingHorizontal: 25, paddingVertical: 10 },
  row: { flexDirection: 'row' },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  weekHead: { fontSize: fonts.sm, color: colors.text2Light3 },
  dayMark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.background3 },
  dayText: { fontSize: fonts.xs, color: colors.text2Light1 },
  flag: { position: 'absolute', top: 4, right: 6 },
  flagGlyph: { fontSize: 10 },
  flagBox: { paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.backgrounD3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: colors.backgrounD2, marginRight: 8, marginBottom: 8 },
  chipOn: { backgroundColor: colors.primary },
  chipText: { fontSize: fonts.sm, color: colors.text2Light1 },
  add: { marginBottom: 8 },
  addIcon: { width: 24, height: 24 },
  run: { fontSize: fonts.md, color: colors.text2Light1, marginTop: 6 },
  count: { fontWeight: 'bold' },
  total: { fontSize: fonts.xs, color: colors.text2Light3, marginTop: 4 },
  hists: { paddingHorizontal: 15, paddingVertical: 10 },
  hist: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary, marginRight: 10 },
  histTime: { fontSize: fonts.xs, color: colors.text2Light3, width: 90 },
  histText: { flex: 1, fontSize: fonts.sm, color: colors.text2Light1 },
});
