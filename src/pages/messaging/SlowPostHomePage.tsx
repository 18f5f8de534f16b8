import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch } from '../../store/hooks';
import { Theme } from '../../components/Theme';
import { NavigationService } from '../../app/NavigationService';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';

/** Placeholder until the letter office is built: the unread count on every focus and the way to the letter boxes. */
export function SlowPostHomePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [unread, setUnread] = useState<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: ActionTypes.GET_SLOW_POST_UNREAD_COUNT, cb: (count: number) => setUnread(count) });
    }, [dispatch]),
  );
  return (
    <StubScreen name="SlowPostHomePage" title="慢邮局">
      {unread !== null ? <Text style={styles.note}>未读信件 {unread}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => NavigationService.navigate('SlowPostTabNavigator')} style={styles.button} testID="open-letter-boxes">
        <Text style={styles.buttonText}>我的信箱</Text>
      </Pressable>
    </StubScreen>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: Theme.paddings.md, fontSize: Theme.fonts.sm, color: Theme.colors.text2Light3 },
  button: { marginTop: Theme.paddings.lg, paddingHorizontal: Theme.paddings.lg, height: 36, borderRadius: 18, justifyContent: 'center', backgroundColor: Theme.colors.primarY2 },
  buttonText: { fontSize: Theme.fonts.md, color: Theme.colors.text2Light1 },
});
