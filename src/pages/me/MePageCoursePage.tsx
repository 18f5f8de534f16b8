// The member's growth history: joining, 21-day check-ins, weekly top posters, honours and renamings.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { beautifulTime, type TimeInput } from '../../app/AppUtils';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppSelector } from '../../store/hooks';
import { useCourseInfoRequest } from './openingHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Looked up by type first and by content second, so the same code may exist under one type and be
 * unknown under another.
 */
const CODED: Record<string, Record<string, string>> = {
  STAR: { DK21: '连续打卡21天', FTTOP3: '本周发帖TOP3' },
  HONOR: { XYX: '今天发帖幸运获得幸运星徽章1枚', ZQN: '今天第一个发帖获得早起鸟徽章1枚', DKXNS: '连续打卡7天获得打卡小能手徽章1枚' },
};

/** What a growth entry says; a type or code not known here says nothing. */
export function courseText(item: { type?: unknown; content?: unknown }): string {
  // A missing type becomes an empty string, which matches no branch and ends in an empty text.
  const type = String(item.type ?? '');
  if (type === 'USER') return '您首次加入KorrinVessa';
  // Here the content is the new name itself, not a code.
  if (type === 'NICKNAME') return `改名为:${String(item.content ?? '')}`;
  // The own-property test, repeated for the code below, keeps a value such as "toString" from
  // reaching an inherited function, which would be returned in place of a text.
  const codes = Object.prototype.hasOwnProperty.call(CODED, type) ? CODED[type] : null;
  const code = String(item.content ?? '');
  return codes && Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : '';
}

/**
 * Requests the history on opening and draws whatever the store holds, in stored order and without
 * sorting; an entry with an unknown code still gets its row, with the time alone.
 */
export function MePageCoursePage(): React.JSX.Element {
  useCourseInfoRequest();
  const items = useAppSelector((s) => s.cabin.courseList);
  // Anything but an array, such as a value not loaded yet, is drawn as an empty list.
  const list = Array.isArray(items) ? items : [];
  return (
    <ScreenContainer>
      <StyledHeaderStd title="我的成长经历" />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        {list.map((item, i) => (
          <View key={i} style={styles.row} testID={`course-${i}`}>
            <View style={styles.dot} />
            <Text style={styles.time}>{beautifulTime(item?.time as TimeInput)}</Text>
            <Text style={styles.text}>{courseText(item ?? {})}</Text>
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The fixed width of the time column makes the texts start at the same place in each row.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  body: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary, marginRight: 10 },
  time: { width: 90, fontSize: fonts.xs, color: colors.text2Light3 },
  text: { flex: 1, fontSize: fonts.sm, color: colors.text2Light1 },
});
