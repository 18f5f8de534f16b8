/*
 * Turns a member's honour value into the small marks behind a name. Each mark is decided by its
 * own hasHonor test on that one value, so several can show together: the certified text first,
 * then the pictures in table order. Pressing a picture opens an alert explaining how it is earned.
 */
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { showAlert } from '../../feedback';
import { hasHonor, HonorFlags } from '../../badges';
import { HONOR_PICTURES } from '../postPictures';
import { lazyStyles } from '../../styleUtils';

/**
 * The order here is the order on screen. The flag also serves as the React key and the test id, so
 * each entry needs a flag of its own.
 */
const BADGES = [
  { flag: HonorFlags.HONOR_XYX, picture: HONOR_PICTURES.xyx, title: '今日幸运星', message: '幸运星徽章，每日发帖时为幸运数字发帖可以获得。' },
  { flag: HonorFlags.HONOR_ZQN, picture: HONOR_PICTURES.zqn, title: '今日早起鸟', message: '早起鸟徽章，每天第一个发帖的小朋友可以获得。' },
  { flag: HonorFlags.HONOR_DKXNS, picture: HONOR_PICTURES.dkxns, title: '打卡小能手', message: '打卡小能手徽章，坚持打卡的小朋友可以获得。' },
];

/** The blue "认证" behind a certified author's name. */
export function CertifiedMark({ honor }: { honor?: number | null }): React.JSX.Element | null {
  return hasHonor(honor, HonorFlags.HONOR_RZ) ? <Text style={styles.verified}>认证</Text> : null;
}

/** The honour marks behind a name; the official mark is the header's own badge. */
export const HonorIcons = React.memo(
  function HonorIcons({ honor, style }: { honor?: number | null; style?: StyleProp<ViewStyle> }): React.JSX.Element {
    // The memo comparison at the end looks at honor alone, so a parent may pass a fresh style
    // object on each render without a redraw; a changed style shows up only together with a
    // changed honor.
    return (
      <View style={[styles.row, style]}>
        <CertifiedMark honor={honor} />
        {BADGES.filter((b) => hasHonor(honor, b.flag)).map((b) => (
          <Pressable key={b.flag} onPress={() => showAlert(b.message, { title: b.title, button: '我知道了' })} accessibilityRole="button" accessibilityLabel={b.title} testID={`honor-${b.flag}`}>
            <Image source={b.picture} style={styles.badge} />
          </Pressable>
        ))}
      </View>
    );
  },
  (a, b) => a.honor === b.honor,
);

const styles = lazyStyles({
  row: { height: 20, flexDirection: 'row', alignItems: 'center' },
  verified: { color: '#1E88E5', fontStyle: 'italic', fontSize: 12, marginLeft: 4 },
  badge: { width: 20, height: 20, marginLeft: 3 },
});
