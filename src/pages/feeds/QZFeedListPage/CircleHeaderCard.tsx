// The top of a circle's home: blurred cover, picture, name, members, intro, join or leave, and the
// switch between the posts and the rooms.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AppEnv } from '../../../app/AppEnv';
import { CropSuffix } from '../../../app/AppUtils';
import { RemoteImage } from '../../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../../components/localPictures';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { circlePicture, genderLabel, type ChannelInfo } from '../circleRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * DT stands for the posts page and ROOM for the rooms page, as the two switch buttons below show.
 */
export type CirclePage = 'DT' | 'ROOM';

/**
 * The card holds no state of its own: the parent decides which page is active and carries out each
 * action, so the same card can head either page.
 */
export interface CircleHeaderCardProps {
  /**
   * Undefined until the circle's record is known. The card then still draws, with an empty name
   * and intro, 0 members and the join button.
   */
  circle: ChannelInfo | undefined;
  /**
   * Adds the settings button only. An owner who is subscribed still sees the leave button beside
   * it.
   */
  owner: boolean;
  page: CirclePage;
  onSwitch: (page: CirclePage) => void;
  onJoin: () => void;
  /**
   * Called directly on press with no question asked here, so any confirmation has to come from the
   * parent.
   */
  onLeave: () => void;
  onManage: () => void;
}

export function CircleHeaderCard({ circle, owner, page, onSwitch, onJoin, onLeave, onManage }: CircleHeaderCardProps): React.JSX.Element {
  // The backdrop asks for the full crop, the small picture below for the default one. With no
  // cover the image is skipped and the card's dark background shows.
  const cover = circlePicture(circle, CropSuffix.FULL);
  // An empty result makes the picture fall back to the default and also disables the press, so the
  // placeholder cannot be opened in the photo browser. The browser gets the raw `avatar`, not this
  // cropped address.
  const picture = circlePicture(circle);
  // The label is appended to the member count only when there is one; otherwise the count stands
  // alone.
  const gender = genderLabel(circle?.gender);
  // Drawing order matters: the cover comes first in the card, so name, buttons and intro lie on
  // top of it. A missing or non-numeric member count becomes 0, and 4 reads "4人加入". The buttons
  // depend on `subscribed` alone, so a record without that field offers joining.
  return (
    <View testID="circle-header">
      <View style={styles.card}>
        {cover ? <Image source={{ uri: cover }} blurRadius={5} style={styles.cover} resizeMode="cover" /> : null}
        <View style={styles.top}>
          <Pressable onPress={() => picture && AppEnv.browsePhotos([String(circle?.avatar)], 0)} disabled={!picture} accessibilityRole="button" accessibilityLabel="圈子头像">
            <RemoteImage source={picture} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.avatar} resizeMode="cover" />
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1} testID="circle-name">
              {String(circle?.name ?? '')}
            </Text>
            <View style={styles.note}>
              <Text style={styles.noteText} testID="circle-members">
                {`${Number(circle?.subscribed_count) || 0}人加入`}
                {gender ? `  ${gender}` : ''}
              </Text>
              <VyIcon type="AntDesign" name="right" style={styles.chevron} />
            </View>
          </View>
          <View style={styles.buttons}>
            {circle?.subscribed ? (
              <Pressable onPress={onLeave} style={[styles.small, styles.bordered]} accessibilityRole="button" testID="circle-leave">
                <VyIcon type="AntDesign" name="minus" style={styles.lightIcon} />
                <Text style={styles.lightText}>退出</Text>
              </Pressable>
            ) : (
              <Pressable onPress={onJoin} style={[styles.small, styles.primary]} accessibilityRole="button" testID="circle-join">
                <VyIcon type="AntDesign" name="plus" style={styles.darkIcon} />
                <Text style={styles.darkText}>加入</Text>
              </Pressable>
            )}
            {owner ? (
              <Pressable onPress={onManage} style={styles.settings} accessibilityRole="button" accessibilityLabel="圈子管理" testID="circle-settings">
                <VyIcon type="AntDesign" name="setting" style={styles.settingsIcon} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <Text style={styles.intro}>{String(circle?.descript ?? '')}</Text>
      </View>
      <View style={styles.switcher}>
        <SwitchButton active={page === 'DT'} icon={page === 'DT' ? 'icon_geren_dongtai_zhu' : 'icon_geren_dongtai_hui'} label="动态" onPress={() => onSwitch('DT')} />
        <SwitchButton active={page === 'ROOM'} icon={page === 'ROOM' ? 'icon_quanzi_fangjian(1)' : 'icon_quanzi_fangjian'} label="房间" onPress={() => onSwitch('ROOM')} />
      </View>
    </View>
  );
}

/**
 * One tab of the switch. The caller picks the icon to match `active`, so a third page would need
 * its own pair of icons there.
 */
function SwitchButton({ active, icon, label, onPress }: { active: boolean; icon: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={active ? undefined : onPress}
      style={styles.switch}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={`circle-switch-${label}`}
    >
      <VyIcon name={icon} style={styles.switchIcon} />
      <View style={[styles.underline, active ? styles.underlineOn : null]} />
    </Pressable>
  );
}

/**
 * `cover` is stretched over the card and `overflow: 'hidden'` clips the blurred image to its
 * edges. The card's top padding is the safe header height, which keeps the content below the title
 * area. `underline` is transparent instead of absent when inactive, so both tabs keep the same
 * height while switching.
 */
const styles = lazyStyles({
  card: { backgroundColor: 'rgba(0,0,0,0.9)', paddingTop: Theme.SAFE_HEADER_HEIGHT, paddingHorizontal: 15, paddingBottom: 16, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 10, backgroundColor: colors.backgrounD7 },
  titles: { flex: 1, marginLeft: 12 },
  name: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light6 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  noteText: { fontSize: fonts.xs, color: colors.backgrounD3 },
  chevron: { marginLeft: 4, fontSize: fonts.xs, color: colors.backgrounD3 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  small: { flexDirection: 'row', alignItems: 'center', height: 26, paddingHorizontal: 10, borderRadius: 13 },
  bordered: { borderWidth: 1, borderColor: colors.backgrounD3 },
  primary: { backgroundColor: colors.primary, borderWidth: 1, borderColor: colors.primary },
  lightIcon: { fontSize: fonts.xs, color: colors.text2Light6 },
  lightText: { marginLeft: 4, fontSize: fonts.sm, color: colors.text2Light6 },
  darkIcon: { fontSize: fonts.xs, color: colors.textLight2 },
  darkText: { marginLeft: 4, fontSize: fonts.sm, color: colors.textLight2 },
  settings: { marginLeft: 8, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  settingsIcon: { fontSize: fonts.lg, color: colors.text2Light6 },
  intro: { marginTop: 12, fontSize: fonts.sm, lineHeight: 20, color: colors.backgrounD3 },
  switcher: { flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.background1 },
  switch: { width: 150, alignItems: 'center', paddingTop: 12 },
  switchIcon: { width: 20, height: 20 },
  underline: { marginTop: 8, width: 30, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.primary },
});
