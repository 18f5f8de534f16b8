/*
 * Lets a new member choose the tags that describe them and passes the choice on to the sign-up
 * form. Taps on the rows go through `toggleType`, which enforces how many and which tags may stand
 * together, and the rows redraw from the resulting list. The next button refuses an empty list;
 * otherwise `joinType` turns it into one string, which travels with the route's own parameters to
 * `UserRegistInfoPage`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeader } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { VyIcon } from '../../components/VyIcon';
import { VyText } from '../../components/VyText';
import { joinType, toggleType, USER_TYPE_ROWS, type UserTypeKey } from './accountRules';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts2 } = Theme;

export function UserRegistTypePage(): React.JSX.Element {
  const { phone, verifyCode, inviteOnly = false } = useRouteParams('UserRegistTypePage');
  // Kept in the order of choosing, because `toggleType` drops the oldest when a third tag comes:
  // ['BH', 'LG'] plus a tap on DK gives ['LG', 'DK']. A tap on YZ would instead leave ['YZ'].
  const [checkedType, setCheckedType] = useState<UserTypeKey[]>([]);

  const onNextStep = () => {
    if (checkedType.length === 0) {
      showToast('您尚未设置标签');
      return;
    }
    // Phone, verify code and `inviteOnly` pass through unchanged, as the next page needs them for
    // the registration. `joinType` sorts by table order, so choosing DK and then BH sends 'BH/DK'.
    NavigationService.navigate('UserRegistInfoPage', { phone, verifyCode, inviteOnly, type: joinType(checkedType) });
  };

  return (
    <ScreenContainer>
      <StyledHeader title="新用户注册" subtitle="" rightIconType="FontAwesome" rightIcon="arrow-left" rightText="返回" onRightPress={() => NavigationService.goBack()} />
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.body}>
        <VyText title2 style={styles.question}>
          请选择适合您的标签？
        </VyText>
        {USER_TYPE_ROWS.map((row, i) => {
          // Derived from the list on every render, so a row that `toggleType` dropped loses its
          // highlight without any handling of its own.
          const on = checkedType.includes(row.key);
          // The press handler uses the updater form of the setter, so quick taps build on one
          // another instead of on the list of the last render. The same flag drives the colours
          // and the checked state told to screen readers.
          return (
            <Pressable
              key={row.key}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              testID={`user-type-${row.key}`}
              onPress={() => setCheckedType((prev) => toggleType(prev, row.key))}
              style={[styles.row, i === 0 ? styles.firstRow : null]}
            >
              <VyIcon type="FontAwesome" name="check" style={{ fontSize: fonts2.lg, color: on ? colors.primarY1 : colors.backgrounD2, marginRight: 10 }} />
              <Text style={{ fontSize: fonts2.lg, color: on ? colors.primarY1 : colors.textLight2 }}>
                {row.label}
                {row.descript ? (
                  <Text style={{ fontSize: fonts2.sm, color: on ? colors.primarY1 : colors.textLight3 }}>
                    {'\u00a0\u00a0'}
                    {row.descript}
                  </Text>
                ) : null}
              </Text>
            </Pressable>
          );
        })}
        <View>
          <VyButton large primary onPress={onNextStep}>
            下一步
          </VyButton>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Rows draw their lower border, and the first one adds an upper border, so neighbouring rows share
 * a single line.
 */
const styles = lazyStyles({
  body: { padding: 20 },
  question: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.backgrounD3 },
});
