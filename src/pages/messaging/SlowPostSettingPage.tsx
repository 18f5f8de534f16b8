// Letter settings: whether drifting letters from strangers arrive, and the pen name they travel under.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VySwitch } from '../../components/VySwitch';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectMember } from '../../store/selectors/member';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/** A record without the field accepts drifting letters. */
export const receivesPost = (value: unknown): boolean => value !== 0;

export function SlowPostSettingPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const me = useAppSelector(selectMember);
  const [on, setOn] = useState(() => receivesPost(me?.receive_post));

  const turn = () => {
    const next = !on;
    setOn(next);
    dispatch({
      type: ActionTypes.UPDATE_POST_SETTING_REQUEST,
      payload: { receive_post: next ? 1 : 0 },
      // A refusal puts the switch back where the service holds it.
      cb: (reply?: { code?: number }) => {
        if (reply && reply.code !== 0) setOn(receivesPost(store.getState().cabin.userInfo?.receive_post));
      },
    });
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="邮箱设置" />
      <View style={styles.row}>
        {/* The switch sits beside the pressable label, so one tap on it turns it only once. */}
        <Pressable accessibilityRole="button" onPress={turn} style={styles.labelCell}>
          <Text style={styles.label}>是否接收漂流信件</Text>
        </Pressable>
        <VySwitch value={on} onValueChange={turn} testID="receive-post-switch" />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>我的马甲（信件漂流时使用）</Text>
        <Text style={styles.value} testID="pen-name">
          {String(me?.anonymous_nickname ?? '')}
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56, paddingHorizontal: 16, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  labelCell: { flex: 1, height: '100%', justifyContent: 'center' },
  label: { fontSize: fonts.md, color: colors.text2Light1 },
  value: { fontSize: fonts.sm, color: colors.text2Light4 },
});
