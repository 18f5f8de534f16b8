// One space room as a tile, half the width: name, circle, members against capacity, the membership
// mark and, in the member's own rooms, the @ and unread badges.
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigate } from '../../../app/NavigationService';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useAppSelector } from '../../../store/hooks';
import { membershipOf, roomOpensFor, selectSpaceRoom } from '../../../store/selectors/rooms';
import type { SpaceRoom } from '../../../store/feed/spaceRoomRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

export type SpaceRoomTileVariant = 'mine' | 'all';

export interface SpaceRoomTileProps {
  roomId: number | string;
  /** "我的房间" tiles are tinted and carry the badges; "全部房间" tiles are grey. */
  variant: SpaceRoomTileVariant;
  /** Replaces the opening rule of the space tab (for openers that push a new screen each time). */
  onOpen?: (room: SpaceRoom) => void;
}

/** The space tab opens a room once: the room id is the navigation key. */
export function openSpaceRoomOnce(room: SpaceRoom): void {
  navigate('SpaceUserRoomPage', { roomId: room.id }, room.id);
}

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export const SpaceRoomTile = React.memo(function SpaceRoomTile({ roomId, variant, onOpen }: SpaceRoomTileProps): React.JSX.Element | null {
  const room = useAppSelector((s) => selectSpaceRoom(s, roomId));
  const press = useCallback(() => {
    // A private room the member has not joined stays closed.
    if (!room || !roomOpensFor(room)) return;
    (onOpen ?? openSpaceRoomOnce)(room);
  }, [room, onOpen]);
  if (!room) return null;
  const membership = membershipOf(room);
  const at = count(room.at_count);
  const unread = count(room.unfetch_count);
  const mine = variant === 'mine';
  return (
    <Pressable testID={`space-room-tile-${room.id}`} accessibilityRole="button" onPress={press} style={[styles.tile, { backgroundColor: mine ? colors.primarY5 : colors.background2 }]}>
      <Text style={styles.name} numberOfLines={2}>
        {room.name ?? ''}
      </Text>
      <Text style={styles.info} numberOfLines={1}>
        {room.quanzi_name ? `${room.quanzi_name} ` : ''}
        {`${count(room.room_member)}/${count(room.member_limit)}`}
      </Text>
      {membership > -1 ? (
        <View testID={`space-room-mark-${room.id}`} style={styles.mark}>
          <VyIcon type="FontAwesome" name={Number(room.private) === 1 ? 'lock' : 'star'} size={14} style={{ color: membership > 0 ? colors.primarY1 : colors.textLight4 }} />
        </View>
      ) : null}
      {mine && (at > 0 || unread > 0) ? (
        <View style={styles.badges}>
          {at > 0 ? <Text testID={`space-room-at-${room.id}`} style={[styles.badge, styles.atBadge]}>{at}</Text> : null}
          {unread > 0 ? <Text testID={`space-room-unread-${room.id}`} style={[styles.badge, styles.unreadBadge]}>{unread}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/** Tiles two to a row, in list order; a last odd tile gets an empty cell beside it. */
export function SpaceRoomTileGrid({ ids, variant, onOpen }: { ids: readonly (number | string)[]; variant: SpaceRoomTileVariant; onOpen?: (room: SpaceRoom) => void }): React.JSX.Element {
  const rows: (number | string)[][] = [];
  for (let i = 0; i < ids.length; i += 2) rows.push(ids.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((pair) => (
        <View key={pair.join('-')} style={styles.row} testID="space-room-row">
          {pair.map((id) => (
            <View key={id} style={styles.cell}>
              <SpaceRoomTile roomId={id} variant={variant} onOpen={onOpen} />
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.cell} testID="space-room-empty-cell" /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = lazyStyles({
  grid: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1, marginHorizontal: 5 },
  tile: { height: 100, borderRadius: 8, padding: 12, overflow: 'hidden' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text2Light1, paddingRight: 18, lineHeight: 22 },
  info: { marginTop: 6, fontSize: 12, color: colors.text2Light5 },
  mark: { position: 'absolute', top: 10, right: 10 },
  badges: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row' },
  badge: { minWidth: 18, height: 18, lineHeight: 18, borderRadius: 9, paddingHorizontal: 5, marginLeft: 4, fontSize: 11, textAlign: 'center', overflow: 'hidden' },
  atBadge: { backgroundColor: colors.primary, color: colors.text2Light1 },
  unreadBadge: { backgroundColor: colors.danger1, color: colors.text2Light6 },
});
