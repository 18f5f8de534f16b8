// An invitation card meant to be captured with the phone's own screenshot and sent to friends.
import React from 'react';
import { Image, Pressable, StatusBar, Text, useWindowDimensions, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { APP_ICON_PICTURE, SHARE_QR_PICTURE } from '../../components/localPictures';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/selectors/member';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Theme values are shared by the styles at the end.
 */
const { colors, fonts } = Theme;

export function MySharePage(): React.JSX.Element {
  // The hook renders the page again when the window changes size, so the card height follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Without a stored member or nickname this is an empty string, and the card then reads 来自的邀请
  // with no name.
  const nickname = String(useAppSelector(selectMember)?.nickname ?? '');
  // Taken from the window width, as is the card's own width of 80%. A window 400 wide gives a card
  // 320 by 440, so the proportions hold on each screen size.
  const cardHeight = width * 1.1;
  // The status bar is hidden while this page is mounted, which keeps it out of a screenshot. The
  // back button lies outside the card and is positioned absolutely, so it does not push the card
  // off centre.
  return (
    <View style={styles.screen} testID="my-share-page">
      <StatusBar hidden />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.goBack()} style={styles.back}>
        <VyIcon type="FontAwesome" name="arrow-left" style={styles.backGlyph} />
      </Pressable>
      <View style={[styles.card, { height: cardHeight }]}>
        <View style={[styles.band, styles.brand]}>
          <Image source={APP_ICON_PICTURE} style={styles.icon} />
          <View style={styles.brandText}>
            <Text style={styles.title}>KorrinVessa</Text>
            <Text style={styles.subtitle}>单身生活社区</Text>
          </View>
        </View>
        <View style={[styles.band, styles.invite]}>
          <Text style={styles.from}>{`来自${nickname}的邀请`}</Text>
          <Image source={SHARE_QR_PICTURE} style={styles.qr} />
        </View>
        <View style={[styles.band, styles.foot]}>
          <Text style={styles.hint}>识别二维码即可去应用商店下载</Text>
          <Text style={[styles.hint, styles.share]}>截屏分享给您的好友</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The three bands share the card height as 1 : 2 : 1, so a height of 440 gives 110, 220 and 110.
 * The icon, the code picture and the texts have fixed sizes and must fit into their band on a
 * narrow window. The hidden overflow clips the bands to the rounded corners.
 */
const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: '#3a3a3a', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16, left: 16, width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: fonts.sm, color: colors.background1 },
  card: { width: '80%', borderRadius: 12, overflow: 'hidden', backgroundColor: colors.background1 },
  band: { alignItems: 'center', justifyContent: 'center' },
  brand: { flex: 1, flexDirection: 'row' },
  brandText: { marginLeft: 12 },
  icon: { width: 60, height: 60, borderRadius: 12 },
  title: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  subtitle: { marginTop: 4, fontSize: fonts.sm, color: colors.text2Light3 },
  invite: { flex: 2, backgroundColor: colors.background2 },
  from: { fontSize: fonts.md, color: colors.text2Light1 },
  qr: { marginTop: 14, width: 80, height: 80 },
  foot: { flex: 1 },
  hint: { fontSize: fonts.sm, color: colors.text2Light3 },
  share: { marginTop: 10 },
});
