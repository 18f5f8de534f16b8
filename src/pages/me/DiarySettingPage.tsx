// Whether the own diary book is public.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VySwitch } from '../../components/VySwitch';
import type { ServiceReply } from '../../net/HttpClient';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

export function DiarySettingPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // `Number` folds the stored forms together: 1 and '1' mean private, while 0, '' and null give 0
  // and a missing user gives NaN, all of which read as public.
  const stored = useAppSelector((s) => Number(s.cabin.userInfo?.diary_private) === 1);
  // The stored value only seeds this state. Later store changes do not move the switch; taps and
  // refused replies do.
  const [isPublic, setPublic] = useState(!stored);

  // Shared by the label and the switch. It shows the new state before the service answers: with 0
  // stored the switch opens on, a tap makes `next` false, shows off and sends `private: true`.
  const flip = () => {
    const next = !isPublic;
    setPublic(next);
    dispatch({
      type: ActionTypes.UPDATE_DIARY_SETTING_REQUEST,
      payload: { private: !next },
      // A refusal comes back with its reply: the switch goes back to what the service holds.
      cb: (reply?: ServiceReply) => {
        // `next` belongs to the tap that sent this request, so `!next` is the state before that
        // tap. A call without a reply, or with code 0, leaves the switch as it is.
        if (reply && reply.code !== 0) setPublic(!next);
      },
    });
  };

  return (
    <ScreenContainer>
      <View style={styles.page}>
        <StyledHeaderStd title="日记本设置" />
        {/* the switch sits beside the pressable label, so a tap on it is not counted twice */}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={flip} style={styles.labelBox} testID="diary-public-row">
            <Text style={styles.label}>公开日记本</Text>
          </Pressable>
          <VySwitch value={isPublic} onValueChange={flip} testID="diary-public-switch" />
        </View>
        <Text style={styles.note}>如果公开，其他人将会看到你的日记（私密日记除外）</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 50, backgroundColor: colors.background1 },
  labelBox: { flex: 1, height: '100%', justifyContent: 'center' },
  label: { fontSize: fonts.md, color: colors.text2Light1 },
  note: { fontSize: fonts.xs, color: colors.text2Light3, padding: 15 },
});
