// The letter office: the three writers, the mailbox that opens the letter boxes, and the settings gear.
import React, { useCallback, useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { NavigationService } from '../../app/NavigationService';
import { TransparentStyledHeaderStd } from '../../components/headers';
import { LETTER_BACKGROUND_PICTURE, MAILBOX_CLOSED_PICTURE, MAILBOX_OPEN_PICTURE } from '../../components/localPictures';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch } from '../../store/hooks';
import type { SlowPostKind } from './slowPostRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The type serves as the list key as well as the route parameter, so each entry needs its own. The
 * array order is the order on the page, and a further writer needs just an entry here.
 */
const WRITERS: readonly { title: string; descript: string; type: SlowPostKind }[] = [
  { title: '写信给陌生人', descript: '你的信件会以匿名方式漂流给Vessa上的某个人', type: 'ANONYMOUS_POST' },
  { title: '写信给好友', descript: '光速时代，来一场慢沟通', type: 'FRIEND_POST' },
  { title: '写信给未来的自己', descript: '穿越时空，来一场与自己的灵魂对话', type: 'SLOW_POST' },
];

/**
 * The count steers nothing but the mailbox picture; the writers, the mailbox and the gear work
 * without waiting for it.
 */
export function SlowPostHomePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Starting at 0 shows the closed mailbox until the first answer arrives.
  const [unread, setUnread] = useState(0);
  // Asked on every focus, so coming back from the boxes shows the letters read there.
  useFocusEffect(
    useCallback(() => {
      // The count arrives untyped: '3' becomes 3, while undefined becomes NaN and then 0. The
      // braces matter, since the focus hook takes a returned value for a cleanup function.
      // useCallback matters too: a new function at each drawing would make the hook ask again
      // after each drawing.
      dispatch({ type: ActionTypes.GET_SLOW_POST_UNREAD_COUNT, cb: (count: unknown) => setUnread(Number(count) || 0) });
    }, [dispatch]),
  );
  // The picture and its testID depend on the same test, unread above 0, and must change together,
  // because the tests tell the open mailbox from the closed one by that id. Each writer passes its
  // own type to the one shared writing page.
  return (
    <ImageBackground source={LETTER_BACKGROUND_PICTURE} style={styles.page} resizeMode="cover" testID="slow-post-home">
      <TransparentStyledHeaderStd title="Korrin邮局" blackIcon rawRightView>
        <Pressable accessibilityRole="button" accessibilityLabel="邮箱设置" onPress={() => NavigationService.navigate('SlowPostSettingPage')} hitSlop={10}>
          <VyIcon type="FontAwesome" name="cog" style={styles.gear} />
        </Pressable>
      </TransparentStyledHeaderStd>
      <View style={styles.writers}>
        {WRITERS.map((w) => (
          <Pressable key={w.type} accessibilityRole="button" onPress={() => NavigationService.navigate('NewSlowPostPage', { type: w.type })} style={styles.writer}>
            <Text style={styles.writerTitle}>{w.title}</Text>
            <Text style={styles.writerDescript}>{w.descript}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="我的信箱" onPress={() => NavigationService.navigate('SlowPostTabNavigator')} style={styles.mailbox} testID="open-letter-boxes">
        <Image source={unread > 0 ? MAILBOX_OPEN_PICTURE : MAILBOX_CLOSED_PICTURE} style={styles.mailboxPicture} testID={unread > 0 ? 'mailbox-open' : 'mailbox-closed'} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The mailbox is positioned absolutely in the corner, so it takes no height from the writers,
 * which stay centred in the space below the header. Its box and its picture have the same size,
 * which makes the whole picture tappable.
 */
const styles = lazyStyles({
  page: { flex: 1 },
  gear: { fontSize: fonts.lg, color: colors.text2Light1 },
  writers: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  writer: { marginVertical: 12, paddingVertical: 18, paddingHorizontal: 20, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.85)' },
  writerTitle: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  writerDescript: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light3 },
  mailbox: { position: 'absolute', right: 0, bottom: 0, width: 200, height: 200 },
  mailboxPicture: { width: 200, height: 200 },
});
