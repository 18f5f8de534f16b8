// The top of the Me tab: cover, avatar, name line with level and tail, SID with experience and coins,
// tags, signature, counts and the shortcut row.
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { AppEnv } from '../../../app/AppEnv';
import { NavigationService } from '../../../app/NavigationService';
import { StyledSidBadge, StyledTag, VyLevel } from '../../../components/badges';
import { TailBadge } from '../../../components/feed/TailBadge';
import { DEFAULT_COVER_PICTURE } from '../../../components/localPictures';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VyButton } from '../../../components/VyButton';
import { VyIcon } from '../../../components/VyIcon';
import { isBanned, nameLine, profileTags, type ProfileRecord } from '../profileRecord';
import { experienceText } from './meRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The header holds no state of its own. The record supplies what is shown, and the cover press is
 * left to the parent, while the other presses navigate or open the avatar from here.
 */
export interface MeHeaderProps {
  record: ProfileRecord | null | undefined;
  /**
   * Sets the size of the cover, so the parent has to pass a new value when the window changes
   * width.
   */
  windowWidth: number;
  onCoverPress: () => void;
}

/**
 * Each entry gets the current record at the moment of the press, though only the diary needs it.
 * The labels also serve as React keys, so they must stay distinct.
 */
const SHORTCUTS: { label: string; icon: string; open: (r: ProfileRecord) => void }[] = [
  {
    label: '日记本',
    icon: 'icon_wode_riji',
    // The diary page is given its owner through the parameters, so the member's own id, name and
    // avatar are passed as strings. Absent fields become '' and not the text "undefined".
    open: (r) => NavigationService.navigateInMe('DiaryFeedListPage', { user_id: String(r.uid ?? ''), nickname: String(r.nickname ?? ''), avatar: String(r.avatar ?? '') }),
  },
  { label: 'Korrin邮局', icon: 'icon_wode_youju', open: () => NavigationService.navigate('SlowPostHomePage') },
  { label: '我的收藏', icon: 'icon_home_dongtai_zan_z', open: () => NavigationService.navigate('MyFavoritePage') },
  { label: '打卡日历', icon: 'icon_wode_daka', open: () => NavigationService.navigate('MePageDakaPage') },
];

/**
 * Shared by the edit button and the signature row, so both lead to the same editor.
 */
const editProfile = () => NavigationService.navigate('UserEditPersonalPage');

/**
 * Draws everything from one record and copes with a missing one. Fields are converted where they
 * are used, with `String` for texts and `Number(...) || 0` for level, coins and counts, so an
 * absent or non-numeric number shows as 0. The avatar opens in the photo viewer only when there is
 * one, and tag keys include the index because two tags may share a name.
 */
export function MeHeader({ record, windowWidth, onCoverPress }: MeHeaderProps): React.JSX.Element {
  // An empty object stands in for a missing record, so the layout below needs no null checks: the
  // cover falls back to the local picture, the signature to its prompt, and the SID badge is left
  // out.
  const r: ProfileRecord = record ?? {};
  // Keeps the cover at 4:3: a width of 400 gives a height of 300. The remote and the local picture
  // share this style, so the panel below does not jump when one replaces the other.
  const coverStyle = { width: windowWidth, height: (windowWidth * 3) / 4, opacity: 0.8 };
  return (
    <View testID="me-header">
      <Pressable onPress={onCoverPress} accessibilityRole="button" accessibilityLabel="封面" testID="me-cover">
        {r.cover ? (
          <RemoteImage source={String(r.cover)} style={coverStyle} resizeMode="cover" />
        ) : (
          <Image source={DEFAULT_COVER_PICTURE} style={coverStyle} resizeMode="cover" />
        )}
      </Pressable>
      <View style={styles.panel}>
        <View style={styles.avatarRow}>
          <UserAvatar
            avatar={String(r.avatar ?? '')}
            size={70}
            head_wear={r.head_wear}
            gender={r.sex}
            gender_private={r.gender_private}
            onPress={() => r.avatar && AppEnv.browsePhotos([String(r.avatar)], 0)}
            style={styles.avatar}
          />
          <VyButton small border onPress={editProfile} style={styles.edit}>
            修改资料
          </VyButton>
        </View>
        <View style={styles.nameRow}>
          <Text style={[styles.name, isBanned(r) ? styles.dimmed : null]} numberOfLines={1} testID="me-name">
            {nameLine(r)}
          </Text>
          <VyLevel level={Number(r.level) || 0} />
          <TailBadge tail={r.tail ? String(r.tail) : ''} inMePage />
        </View>
        <View style={styles.sidRow}>
          {r.sid ? <StyledSidBadge sid={r.sid} /> : null}
          <Pressable accessibilityRole="button" style={styles.coins} onPress={() => NavigationService.navigate('UserLevelCoinAboutPage')} testID="me-exp-coin">
            <Text style={styles.small}>{experienceText(r.exp, r.level)}</Text>
            <VyIcon name="icon_wode_jinbi" style={styles.coinIcon} />
            <Text style={styles.small}>{String(Number(r.coin) || 0)}</Text>
            <VyIcon type="FontAwesome" name="question-circle-o" style={styles.question} />
          </Pressable>
        </View>
        <View style={styles.tags}>
          {profileTags(r).map((tag, i) => (
            <StyledTag key={`${tag.name}-${i}`} name={tag.name} highlight={tag.highlight} />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={editProfile} style={styles.descriptRow} testID="me-descript">
          {r.descript ? (
            <Text style={styles.descript}>{String(r.descript)}</Text>
          ) : (
            <>
              <Text style={styles.descriptPrompt}>你尚未设置签名，点击添加</Text>
              <VyIcon type="FontAwesome" name="pencil" style={styles.pencil} />
            </>
          )}
        </Pressable>
        <View style={styles.counts}>
          <Count value={r.fans_count} label="粉丝" onPress={() => NavigationService.navigate('MyFansPage')} />
          <Count value={r.follow_count} label="关注" onPress={() => NavigationService.navigate('MyFollowPage')} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shortcuts}>
          {SHORTCUTS.map((s) => (
            <Pressable key={s.label} style={styles.shortcut} onPress={() => s.open(r)} accessibilityRole="button">
              <VyIcon name={s.icon} style={styles.shortcutIcon} />
              <Text style={styles.shortcutLabel}>{s.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * One number above its label, used for fans and follows. The value is unknown in type, so '12'
 * shows as 12, while undefined, null or text that is not a number shows as 0. The label is also
 * part of the test id, so changing its wording changes the id.
 */
function Count({ value, label, onPress }: { value: unknown; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.count} onPress={onPress} testID={`me-count-${label}`}>
      <Text style={styles.countValue}>{String(Number(value) || 0)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two negative margins build the overlap. The panel moves up 100 over the cover, so with a cover
 * 300 high it starts 200 from the top. The avatar row moves up another 35, half of the avatar's
 * size of 70, so the avatar straddles the panel's upper edge. A change to the avatar size needs a
 * matching change here. The name is capped at 150 wide to leave room for the level and the tail on
 * the same line.
 */
const styles = lazyStyles({
  panel: { marginTop: -100, marginHorizontal: 12, paddingHorizontal: 16, paddingBottom: 12, borderRadius: 12, backgroundColor: colors.background1 },
  avatarRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: -35 },
  avatar: { borderWidth: 2, borderColor: colors.background1 },
  edit: { marginBottom: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { maxWidth: 150, fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  dimmed: { color: colors.text2Light5 },
  sidRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: fonts.xs, color: colors.text2Light3 },
  coinIcon: { width: 10, height: 10, marginRight: 2 },
  question: { marginLeft: 4, fontSize: fonts.xs, color: colors.text2Light5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  descriptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  descript: { fontSize: fonts.sm, color: colors.text2Light3 },
  descriptPrompt: { fontSize: fonts.sm, color: colors.text2Light5 },
  pencil: { marginLeft: 4, fontSize: fonts.sm, color: colors.text2Light5 },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { alignItems: 'center', marginRight: 28 },
  countValue: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  countLabel: { fontSize: fonts.xs, color: colors.text2Light3 },
  shortcuts: { paddingTop: 14 },
  shortcut: { alignItems: 'center', marginRight: 26 },
  shortcutIcon: { width: 32, height: 32 },
  shortcutLabel: { marginTop: 4, fontSize: fonts.xs, color: colors.text2Light2 },
});
