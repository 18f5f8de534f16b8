// The pub banner of the space tab: the open or closed picture, the notice folded to one line, and
// the administrator's notice editor.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View } from 'react-native';
import { navigate } from '../../../app/NavigationService';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isAdmin } from '../../../store/selectors/member';
import type { RootState } from '../../../store/rootState';
import pubOpenPicture from '../../../images/pub/pub_open.png';
import pubClosedPicture from '../../../images/pub/pub_closed.png';
import voicePicture from '../../../images/pub/voice_1.png';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;
/**
 * The editor's placeholder spells the same range out as 0~100 in its text, so a change here needs
 * the same change there.
 */
const NOTICE_MAX = 100;

// The web bundler gives an address where the phone packager gives a resource number.
const source = (picture: unknown) => (typeof picture === 'string' ? { uri: picture } : (picture as number));

/**
 * Hands back the slice itself rather than an object built on each call, which would look changed
 * at every check. The price is that the banner depends on all of cabin, including fields it does
 * not read.
 */
const selectPub = (s: RootState) => s.cabin;

/**
 * One animated value runs from 0 to 1 and back in 1200 ms, and the picture's scale is derived from
 * it, so the pulse needs no React render per step. The banner mounts this only while the pub is
 * live.
 */
function VoiceLoop(): React.JSX.Element {
  // The initializer builds the value once for the life of the component. A new value per render
  // would change the effect's dependency and restart the pulse each time.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own. This stops it on unmount, for example when the avatar list
    // becomes empty.
    return () => loop.stop();
  }, [pulse]);
  // The scale is 0.85 + 0.3 × pulse, so a pulse of 0.5 draws the picture at its natural size. It
  // is applied as a transform because the native driver cannot animate width or height.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.15] });
  return <Animated.Image testID="space-pub-voice" source={source(voicePicture)} style={[styles.voice, { transform: [{ scale }] }]} />;
}

export function SpacePubBanner(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const cabin = useAppSelector(selectPub);
  const open = !!cabin.pubRoomOpen;
  // Anything but a string counts as no notice. Then a plain member sees no notice row at all,
  // while an administrator keeps the row, since the cog in it is the way to write the first
  // notice.
  const notice = typeof cabin.pubRoomDescript === 'string' ? cabin.pubRoomDescript : '';
  const live = Array.isArray(cabin.pubRoomAvatarList) && cabin.pubRoomAvatarList.length > 0;
  const admin = isAdmin(cabin.userInfo?.admin);
  // 1: the notice folded to one line; undefined: every line.
  const [descriptNumberOfLines, setLines] = useState<number | undefined>(1);

  // The editor gets its starting text and its submit function through the route parameters. A
  // minimum of 0 together with allowBlank lets the administrator clear the notice.
  const editNotice = () =>
    navigate('QuickTextEditPage', {
      title: '设置酒馆公告信息',
      content: notice,
      placeholder: '这里输入酒馆公告信息，0~100字符',
      minLength: 0,
      maxLength: NOTICE_MAX,
      allowBlank: true,
      multiline: true,
      // The callback travels beside the payload, and done(true) runs only when whoever handles the
      // action calls it. Calling done straight after the dispatch would report success before
      // there was an answer.
      submit: (descript, done) => dispatch({ type: ActionTypes.ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST, payload: { descript }, cb: () => done(true) }),
    });

  // Picture and notice are separate press targets: the first opens the pub room list, the second
  // switches the line limit between 1 and undefined. The chevron needs both a text and the folded
  // state, so an administrator's empty row has none.
  return (
    <View testID="space-pub-banner" style={styles.banner}>
      <Pressable accessibilityRole="button" accessibilityLabel="酒馆" onPress={() => navigate('PubRoomListPage')}>
        <Image testID={open ? 'space-pub-open' : 'space-pub-closed'} source={source(open ? pubOpenPicture : pubClosedPicture)} resizeMode="cover" style={[styles.picture, { opacity: open ? 1 : 0.7 }]} />
        {live ? <VoiceLoop /> : null}
      </Pressable>
      {notice !== '' || admin ? (
        <View style={styles.noticeRow}>
          <Pressable accessibilityRole="button" testID="space-pub-notice" style={styles.notice} onPress={() => setLines((n) => (n === 1 ? undefined : 1))}>
            <Text style={styles.noticeText} numberOfLines={descriptNumberOfLines}>
              {notice}
            </Text>
            {notice !== '' && descriptNumberOfLines === 1 ? (
              <View testID="space-pub-chevron">
                <VyIcon type="FontAwesome" name="angle-right" size={16} style={styles.chevron} />
              </View>
            ) : null}
          </Pressable>
          {admin ? (
            <Pressable testID="space-pub-edit" accessibilityRole="button" accessibilityLabel="设置酒馆公告信息" onPress={editNotice} style={styles.edit}>
              <VyIcon type="FontAwesome" name="cog" size={18} style={styles.editIcon} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyStyles({
  banner: { marginHorizontal: 15, marginTop: 10, marginBottom: 5, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.backgrounD1 },
  picture: { width: '100%', height: 140 },
  voice: { position: 'absolute', top: 10, right: 10, width: 24, height: 24 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.primarY5 },
  notice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1, fontSize: 13, color: colors.text2Light2, lineHeight: 19 },
  chevron: { marginLeft: 6, color: colors.text2Light5 },
  edit: { paddingLeft: 12 },
  editIcon: { color: colors.text2Light3 },
});
