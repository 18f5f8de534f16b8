// The administrators' menu; service cards can carry its route, so only administrators see its entries.
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { showAlert } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppSelector } from '../../store/hooks';
import { selectIsAdmin } from '../../store/selectors/member';
import { MenuRow } from './MenuRow';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Read when the module loads, for use in the style sheet at the end.
 */
const { colors, fonts } = Theme;

/**
 * The header is drawn for everyone and the rows for administrators alone, so a member arriving by
 * a card sees an empty page instead of being sent away.
 */
export function AdminPage(): React.JSX.Element {
  const admin = useAppSelector(selectIsAdmin);
  // A missing dictionary or key gives NaN, which the fallback turns into 0; a count of "3" becomes
  // 3. The badge is drawn only above zero.
  const pending = useAppSelector((s) => Number(s.cabin.admTodoCountDict?.newqz) || 0);

  // Warning in an effect keeps the render free of side effects. It runs after mounting and again
  // when the flag changes, so losing the right while the page is open is logged too.
  useEffect(() => {
    if (!admin) console.warn('AdminPage: not an administrator, no entries shown');
  }, [admin]);

  return (
    <ScreenContainer>
      <StyledHeaderStd title="管理员功能" />
      {admin ? (
        <ScrollView>
          <MenuRow
            text="新建圈子申请"
            right={
              pending > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{pending}</Text>
                </View>
              ) : null
            }
            onPress={() => NavigationService.navigate('AdmOrderNewQZListPage')}
          />
          <MenuRow text="投诉处理*" onPress={() => showAlert('todo')} />
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The minimum width equals the height and the radius is half of it, so one digit sits in a circle
 * and longer counts stretch it into a pill.
 */
const styles = lazyStyles({
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, justifyContent: 'center', backgroundColor: colors.danger1 },
  badgeText: { fontSize: fonts.xs, color: colors.text2Light6, textAlign: 'center' },
});
