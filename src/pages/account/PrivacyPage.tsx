/*
 * Lets members choose what others can see of them, with three switches and a way to the block
 * list. The flags are read from the store once, on opening; after that a tap changes the switch at
 * once and dispatches the request belonging to that flag. The request's callback either leaves the
 * switch alone or, on a refusal, restores it from the store. State drives the drawing, while refs
 * hold the latest flags and a tap counter per flag for code that runs between renders.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { NavigationService } from '../../app/NavigationService';
import { StyledHeaderStd } from '../../components/headers';
import { ListRightIcon, listRowStyles } from '../../components/navIcons';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VySwitch } from '../../components/VySwitch';
import type { ServiceReply } from '../../net/HttpClient';
import { ActionTypes, type Action } from '../../store/ActionTypes';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts, fonts2 } = Theme;

type Flag = 'gender_private' | 'type_private' | 'diary_private';
type Flags = Record<Flag, boolean>;

/**
 * Called without a reply, or with code 0, when the change was accepted; another code means
 * refused.
 */
type Done = (reply?: ServiceReply) => void;

/**
 * Each flag has its own action type and payload key, though the value has the same meaning in all
 * three: true is private.
 */
const REQUESTS: Record<Flag, (value: boolean, cb: Done) => Action> = {
  gender_private: (value, cb) => ({ type: ActionTypes.UPDATE_PRIVACY_SETTING_REQUEST, payload: { gender_private: value }, cb }),
  type_private: (value, cb) => ({ type: ActionTypes.UPDATE_USER_TYPE_PRIVATE_REQUEST, payload: { typePrivate: value }, cb }),
  diary_private: (value, cb) => ({ type: ActionTypes.UPDATE_DIARY_SETTING_REQUEST, payload: { private: value }, cb }),
};

/**
 * Only the number 1 counts as private. A missing user, a missing field or a 0 reads as false,
 * which the page shows as public.
 */
const readFlags = (me: Record<string, unknown> | null | undefined): Flags => ({
  gender_private: me?.gender_private === 1,
  type_private: me?.type_private === 1,
  diary_private: me?.diary_private === 1,
});

export function PrivacyPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once: the switches then follow the member's taps, not the store.
  const [flags, setFlags] = useState<Flags>(() => readFlags(store.getState().cabin.userInfo));
  // Mirrors the state so that a tap sees the newest flags before React has rendered again. Two
  // quick taps therefore send true and then false instead of true twice.
  const current = useRef(flags);
  const sent = useRef<Record<Flag, number>>({ gender_private: 0, type_private: 0, diary_private: 0 });

  const setFlag = (flag: Flag, value: boolean) => {
    // The ref is written first and the state takes the same object, so the two cannot drift apart.
    // Changing flags anywhere else would break that.
    current.current = { ...current.current, [flag]: value };
    setFlags(current.current);
  };

  const flip = (flag: Flag) => {
    const value = !current.current[flag];
    setFlag(flag, value);
    // Numbers the taps of this flag. After taps 1 and 2, a refusal of tap 1 finds the counter at 2
    // and is ignored, so it cannot undo the newer choice; taps on other flags don't count.
    const serial = ++sent.current[flag];
    // A refused change puts the switch back where the service holds it, unless a newer tap followed.
    const cb: Done = (reply) => {
      if (!reply || reply.code === 0 || serial !== sent.current[flag]) return;
      // The store is read at the time of the answer, and only this flag is restored, so the other
      // switches keep their taps.
      setFlag(flag, readFlags(store.getState().cabin.userInfo)[flag]);
    };
    dispatch(REQUESTS[flag](value, cb));
  };

  // The labels speak of showing while the flags speak of hiding, hence the negated value. Label
  // and switch both call `flip`, which works out the new value itself and ignores the one the
  // switch reports.
  const switchRow = (label: string, flag: Flag) => (
    <View style={listRowStyles.row}>
      <Pressable accessibilityRole="button" onPress={() => flip(flag)} style={styles.label}>
        <Text style={styles.text}>{label}</Text>
      </Pressable>
      <VySwitch accessibilityLabel={label} value={!flags[flag]} onValueChange={() => flip(flag)} style={styles.switch} />
    </View>
  );

  return (
    <ScreenContainer>
      <StyledHeaderStd title="设置隐私" />
      <ScrollView>
        {switchRow('公开展示性别', 'gender_private')}
        {switchRow('公开展示身份标签', 'type_private')}
        <Text style={styles.note}>如果公开，其他人将会看到你的标签选项（如不婚/丁克等）</Text>
        {switchRow('公开日记本', 'diary_private')}
        <Text style={styles.note}>如果公开，其他人将会看到你的日记（私密日记除外）</Text>
        <Pressable accessibilityRole="button" onPress={() => NavigationService.navigate('MyBlocklistPage')} style={listRowStyles.row}>
          <View style={styles.label}>
            <Text style={styles.text}>黑名单管理</Text>
          </View>
          <ListRightIcon />
        </Pressable>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  label: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  text: { fontSize: fonts.md, color: colors.text2Light1 },
  switch: { transform: [{ scale: 0.8 }] },
  note: { paddingHorizontal: 15, paddingVertical: 8, fontSize: fonts2.sm, color: colors.textLight3 },
});
