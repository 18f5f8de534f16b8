/*
 * Draws the small marks shown beside a member: verification, SID, tags, gender, level and stars.
 * Small helpers turn raw member values into labels, codes or counts, and the components draw the
 * result, mostly returning null when there is nothing to show. Tags for life-style codes go
 * through the general tag, which also skips codes without a name.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { USER_TYPE_LIST } from '../app/UiConstants';
import { setClipboardText } from '../platform/clipboard';
import { isAdmin } from '../store/selectors/member';
import { showConfirm, showToast } from './feedback';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { withOpacity, lazyStyles } from './styleUtils';

const { colors, fonts } = Theme;

/** Honour bits of a member's `honor`; several may be set at once. */
export const HonorFlags = Object.freeze({
  HONOR_GF: 2,
  HONOR_RZ: 4,
  HONOR_XYX: 8,
  HONOR_ZQN: 16,
  HONOR_TYG: 32,
  HONOR_DKXNS: 64,
});

/**
 * Null, undefined and non-numeric values count as no bits. For example, an honour of 6 is 2 + 4,
 * so it has both `HONOR_GF` and `HONOR_RZ`, while 6 & 8 is 0.
 */
export function hasHonor(honor: number | null | undefined, flag: number): boolean {
  return ((Number(honor) || 0) & flag) !== 0;
}

export function StyledBadge({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{name}</Text>
    </View>
  );
}

/** The verification label, official first, then administrator, then verified. */
export function verifyLabel(honor: number | null | undefined, admin: unknown): string | null {
  if (!honor && !isAdmin(admin)) return null;
  if (hasHonor(honor, HonorFlags.HONOR_GF)) return '官方';
  if (isAdmin(admin)) return '管理员';
  if (hasHonor(honor, HonorFlags.HONOR_RZ)) return '已认证';
  // Reached by a non-administrator whose honour has other bits alone, such as 8.
  return null;
}

export function StyledVerifyBadge({ honor, admin, onPress }: { honor?: number | null; admin?: unknown; onPress?: () => void }): React.JSX.Element | null {
  const label = verifyLabel(honor, admin);
  if (!label) return null;
  return (
    <View style={styles.verify}>
      <Text style={styles.verifyText} onPress={onPress}>
        {label}
      </Text>
    </View>
  );
}

export function StyledSidBadge({ sid, style }: { sid: string | number; style?: StyleProp<TextStyle> }): React.JSX.Element {
  const copy = () => {
    // Copies the bare number, without the label and the trailing space that are drawn around it.
    setClipboardText(String(sid));
    showToast('已复制到剪贴板');
  };
  return (
    <Text style={[styles.sid, style]} onPress={copy}>
      {`SID：${sid}\u00a0`}
      <VyIcon type="AntDesign" name="copy1" style={styles.sidGlyph} />
    </Text>
  );
}

export interface StyledTagProps {
  /**
   * The text to show or, when `iconType` is set, the glyph's name in that icon font.
   */
  name?: string | null;
  highlight?: boolean;
  iconType?: string;
  onPress?: () => void;
}

export function StyledTag({ name, highlight = false, iconType, onPress }: StyledTagProps): React.JSX.Element | null {
  if (!name) return null;
  // The highlight colour is for text tags; an icon tag keeps the primary tint for its fill and
  // draws its glyph in a light text colour.
  const tint = highlight && !iconType ? colors.secondarY3 : colors.primarY1;
  return (
    <Pressable accessibilityRole="button"
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.tag, { backgroundColor: withOpacity(tint, 0.1) }, pressed ? { opacity: 0.9 } : null]}
    >
      {iconType ? (
        <VyIcon type={iconType} name={name} style={{ color: colors.textLight3, fontSize: fonts.sm }} />
      ) : (
        <Text style={{ fontSize: fonts.xs, color: tint }}>{name}</Text>
      )}
    </Pressable>
  );
}

/** Life-style codes to show, in order; "YZ" (other) is never shown. */
export function userTypeCodes(type: string | null | undefined): string[] {
  if (!type) return [];
  // "BH/YZ/DK" becomes BH and DK; "YZ" alone becomes an empty list.
  return type.split('/').filter((code) => code !== 'YZ');
}

export function StyledUserTypeTag({ type, type_private }: { type?: string | null; type_private?: unknown }): React.JSX.Element | null {
  // Any truthy privacy value hides the tags. Below, the index is part of the key because a code
  // may occur twice in the string.
  if (!type || type_private) return null;
  return (
    <>
      {userTypeCodes(type).map((code, i) => (
        <StyledTag key={`${code}-${i}`} name={USER_TYPE_LIST[code]} />
      ))}
    </>
  );
}

/**
 * Keyed by the member's gender code. A code without an entry, such as 3 or -1, draws no icon.
 */
const GENDER_ICONS: Record<number, { icon: string; size: number }> = {
  1: { icon: 'icon_geren_nan', size: 15 },
  0: { icon: 'icon_geren_nv', size: 15 },
  2: { icon: 'icon_geren_kuaxingbie', size: 12 },
};

export function StyledGenderIcon({ gender, gender_private, style }: { gender?: number | null; gender_private?: unknown; style?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  if (gender_private) return null;
  // 0 is the female code, not "absent".
  const entry = typeof gender === 'number' ? GENDER_ICONS[gender] : undefined;
  if (!entry) return null;
  // The caller's style comes last, so it can override the icon's own size.
  return <VyIcon name={entry.icon} style={[{ width: entry.size, height: entry.size }, style]} />;
}

export function VyLevel({ level }: { level?: number | null }): React.JSX.Element {
  return (
    <View style={styles.level}>
      <Text style={styles.levelText}>{`LV.${level || 0}`}</Text>
    </View>
  );
}

/**
 * Six small stars are worth one large one, so at most five small ones remain: 14 gives 2 large and
 * 2 small. Fractions are rounded down, and negative or non-numeric counts become 0.
 */
export function starCounts(starCount: number | null | undefined): { large: number; small: number } {
  const n = Math.max(0, Math.floor(Number(starCount) || 0));
  return { large: Math.floor(n / 6), small: n % 6 };
}

export function StyledStar({ star_count }: { star_count?: number | null }): React.JSX.Element | null {
  if (!star_count) return null;
  const { large, small } = starCounts(star_count);
  // One font size per star, large ones first: 14 gives 18, 18, 11, 11. The size also tells the
  // kinds apart for the test id below, so a change to 18 must be made in both places.
  const stars = [...Array<number>(large).fill(18), ...Array<number>(small).fill(11)];
  return (
    <Pressable style={styles.stars} onPress={() => showConfirm('幸运和勤奋都会获得小星星')} accessibilityRole="button" accessibilityLabel={`小星星 ${star_count}`}>
      {stars.map((size, i) => (
        <View key={i} style={styles.starBox} testID={size === 18 ? 'star-large' : 'star-small'}>
          <VyIcon type="FontAwesome" name="star" style={{ fontSize: size, color: colors.primarY2 }} />
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Both star sizes sit centred in the same 20 by 20 box, so large and small stars are evenly
 * spaced.
 */
const styles = lazyStyles({
  badge: {
    borderWidth: 1,
    borderColor: colors.primarY2,
    backgroundColor: withOpacity(colors.primarY2, 0.3),
    borderRadius: 10,
    marginHorizontal: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'center',
  },
  badgeText: { fontSize: fonts.xxs, color: colors.primarY2 },
  verify: {
    borderWidth: 1,
    borderColor: colors.primarY2,
    backgroundColor: withOpacity(colors.primarY2, 0.1),
    borderRadius: 10,
    marginLeft: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'center',
  },
  verifyText: { fontSize: fonts.xxs, color: colors.primarY1 },
  sid: { fontSize: fonts.xs, color: colors.text2Light3 },
  sidGlyph: { color: colors.text2Light3, fontSize: fonts.xxs },
  tag: { borderRadius: 20, margin: 2, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  level: {
    borderWidth: 1,
    borderColor: colors.danger3,
    backgroundColor: colors.danger5,
    borderRadius: 10,
    marginLeft: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'center',
  },
  levelText: { fontSize: fonts.xxs, color: colors.danger3 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  starBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
