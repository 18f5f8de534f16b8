// One member of the own follows or fans: avatar, name with the official badge, signature, the toggle.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { hasHonor, HonorFlags, StyledVerifyBadge } from '../../components/badges';
import { RemoteImage } from '../../components/RemoteImage';
import { Theme } from '../../components/Theme';
import { FollowRowButton, type FollowRowList } from './FollowRowButton';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Read once when the module loads, so the style table at the end of the file can use the tokens
 * directly.
 */
const { colors, fonts } = Theme;

/**
 * Only the id is required. The row turns a missing nickname or avatar into an empty string and
 * leaves out the signature line when it is missing or empty. The follow flag stays unknown here
 * because the row passes it untouched to the button, which does the interpreting.
 */
export interface MemberBrief {
  id: string | number;
  nickname?: string;
  avatar?: string;
  descript?: string;
  honor?: number;
  reverse_followed?: unknown;
}

/**
 * List keys have to be strings while ids may be numbers, hence the conversion: id 12 gives "12".
 * Two entries with the same id would share a key, so a list using this must hold each member once.
 */
export const memberRowKey = (m: MemberBrief) => String(m.id);

/**
 * Draws the member and reports the toggle, but sends nothing itself: the button hands over its
 * flag, the row adds the member, and the screen that owns the list decides whether to ask first or
 * dispatch.
 */
export function MemberRow({ member, list, onFollow }: { member: MemberBrief; list: FollowRowList; onFollow: (member: MemberBrief, followed: boolean) => void }): React.JSX.Element {
  // Converted once, so the route parameter, the third navigation argument and the test id all
  // carry the same string.
  const id = String(member.id);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('ProfilePage', { userId: id }, id)} testID={`member-row-${id}`}>
      <RemoteImage source={String(member.avatar ?? '')} style={styles.avatar} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {String(member.nickname ?? '')}
          </Text>
          {hasHonor(member.honor, HonorFlags.HONOR_GF) ? <StyledVerifyBadge honor={member.honor} /> : null}
        </View>
        {member.descript ? (
          <Text style={styles.descript} numberOfLines={1} ellipsizeMode="tail">
            {String(member.descript)}
          </Text>
        ) : null}
      </View>
      <FollowRowButton list={list} followed={member.reverse_followed} onFollow={(followed) => onFollow(member, followed)} />
    </Pressable>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.background1 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.background3 },
  middle: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fonts.md, color: colors.text2Light1 },
  descript: { marginTop: 4, fontSize: fonts.sm, color: colors.text2Light4 },
});
