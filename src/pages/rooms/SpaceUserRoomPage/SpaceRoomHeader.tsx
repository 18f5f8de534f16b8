// The room's header over the list: back, "<name>(<members>/<capacity>)", the introduction toggle and the menu.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack, navigate } from '../../../app/NavigationService';
import { NavBackIcon } from '../../../components/navIcons';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import type { SpaceRoom } from '../../../store/feed/spaceRoomRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

/**
 * Works without a room as well: the title is then empty and the introduction stays hidden, but
 * back, menu and toggle are still drawn. A toggle made before the room arrives is kept, so the
 * introduction appears as soon as there is a record.
 */
export function SpaceRoomHeader({ room, openMenu }: { room: SpaceRoom | undefined; openMenu: () => void }): React.JSX.Element {
  // Kept in the component only, so the introduction is folded again each time the header mounts.
  const [collapse, setCollapse] = useState(true);
  // A room named 夜读小屋 with 3 members and a capacity of 20 gives "夜读小屋(3/20)". Counts may be
  // numbers or numeric strings; a missing or unreadable one becomes NaN and then 0, so the title
  // never shows NaN.
  const title = room ? `${room.name ?? ''}(${Number(room.room_member) || 0}/${Number(room.member_limit) || 0})` : '';
  // The introduction needs both the open state and a room, and the circle link inside it appears
  // only for rooms of type QZ, which carry the id and name it navigates with. The non-breaking
  // space after the introduction's label keeps a line from ending right there. The back button
  // wraps goBack so that the press event is not passed as an argument, while openMenu is attached
  // directly and does receive it.
  return (
    <View style={styles.header} testID="space-room-header">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.side}>
          <NavBackIcon />
        </Pressable>
        <Text style={styles.title} numberOfLines={2} testID="space-room-title">
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="房间设置" testID="space-room-menu" onPress={openMenu} style={styles.side}>
          <VyIcon name="icon_fangjian_shezhi" style={styles.menuIcon} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" testID="space-room-toggle" onPress={() => setCollapse((c) => !c)} style={styles.toggle}>
        <VyIcon name={collapse ? 'icon_fangjian_zhankai' : 'icon_fangjian_shouqi'} style={styles.toggleIcon} />
        <Text style={styles.toggleText}>{collapse ? '展开' : '收起'}</Text>
      </Pressable>
      {!collapse && room ? (
        <View style={styles.intro}>
          <Text style={styles.introText}>{`【房间简介】\u00a0${room.descript ?? ''}`}</Text>
          {room.type === 'QZ' ? (
            <Pressable accessibilityRole="button"
              testID="space-room-circle"
              style={styles.circle}
              onPress={() => navigate('QZFeedListPage', { channelId: room.quanzi_id, channelName: room.quanzi_name })}
            >
              <VyIcon name="icon_fabu_quanzi" style={styles.circleIcon} />
              <Text numberOfLines={1} style={styles.circleName}>
                {room.quanzi_name ?? ''}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both side buttons are 48 wide and the title takes the rest, which keeps the title centred on the
 * screen. Changing one width alone would push it off centre.
 */
const styles = lazyStyles({
  header: { backgroundColor: colors.backgrounD1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  side: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text2Light1 },
  menuIcon: { width: 22, height: 22 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  toggleIcon: { width: 12, height: 12, marginRight: 3 },
  toggleText: { fontSize: 12, color: colors.text2Light4 },
  intro: { paddingHorizontal: 15, paddingBottom: 10 },
  introText: { fontSize: 13, lineHeight: 19, color: colors.text2Light2 },
  circle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: colors.backgrounD2 },
  circleIcon: { width: 16, height: 16, marginRight: 4 },
  circleName: { fontSize: 12, color: colors.text2Light2 },
});
