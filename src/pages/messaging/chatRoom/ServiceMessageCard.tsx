// The service's feedback card: its text, and rows that open a screen or join a space room.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import * as feedback from '../../../components/feedback';
import { toLink } from '../../feeds/activityLink';
import { useAppDispatch } from '../../../store/hooks';
import { ActionTypes } from '../../../store/ActionTypes';
import { parseChatContent } from '../../../store/cabin/chatMessage';
import { lazyStyles } from '../../../components/styleUtils';

/** The route parameters the card carries, as the link check reads them: JSON text. */
function paramsText(params: unknown): string | undefined {
  // Text passes through unparsed, so '{"publishId":12}' and the object { publishId: 12 } reach the
  // link check as the same string. Null, arrays and numbers give undefined.
  if (typeof params === 'string') return params;
  if (params && typeof params === 'object' && !Array.isArray(params)) return JSON.stringify(params);
  return undefined;
}

/** A space room id, as a positive whole number; anything else joins nothing. */
function roomIdOf(params: unknown): number | null {
  // Parameters sent as JSON text go through the same parser as the card itself. A parse that
  // yields null is absorbed by the optional read of room_id below.
  const p = typeof params === 'string' ? parseChatContent(params) : params && typeof params === 'object' ? (params as Record<string, unknown>) : null;
  const v = p?.room_id;
  // Text must be 1 to 15 digits, which keeps it below the safe integer limit: '8' gives 8, while
  // '8; drop' gives NaN. '0' matches the pattern but is refused by the test for a positive number.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * A label too long for the row is cut at its end, because the text takes the free width and is
 * held to one line.
 */
function CardRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <VyIcon type="AntDesign" name="right" style={styles.chevron} />
    </Pressable>
  );
}

/**
 * Parses the content on each render and draws a row only for a non-empty link or invite. The two
 * rows share the card's params: the link row passes them on as JSON text, the invite row reads a
 * room id from them.
 */
export function ServiceMessageCard({ content }: { content: unknown }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const c = parseChatContent(content);
  if (!c) return <Text style={styles.text}>[未知类型消息]</Text>;
  // A field that is not a string counts as empty, so a card with link: 5 gets no link row instead
  // of a number as its label.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const link = text(c.link);
  const invite = text(c.invite);
  const join = () => {
    const roomId = roomIdOf(c.params);
    // Checked before the question is asked, so the user never confirms a join that has no room to
    // go to.
    if (roomId === null) {
      console.warn('ServiceMessageCard.join: no usable room id');
      return;
    }
    // Nothing is dispatched until the user agrees. The toast waits for the action's callback,
    // because dispatching alone does not mean that the room was joined.
    feedback.showConfirm('确定加入该房间吗？', () =>
      dispatch({ type: ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST, payload: { roomId, mode: 1 }, cb: () => feedback.showToast('加入成功') }),
    );
  };
  return (
    <View style={styles.card} testID="service-message-card">
      <Text style={styles.text}>{text(c.descript)}</Text>
      {link ? <CardRow label={link} onPress={() => toLink(c.page, paramsText(c.params))} /> : null}
      {invite ? <CardRow label={invite} onPress={join} /> : null}
    </View>
  );
}

const styles = lazyStyles({
  card: { backgroundColor: Theme.colors.background1, borderRadius: 10, padding: 10, alignSelf: 'stretch', minWidth: 220 },
  text: { fontSize: Theme.fonts.md, color: Theme.colors.textLight2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.background5,
  },
  rowText: { flex: 1, fontSize: Theme.fonts.sm, color: Theme.colors.secondary },
  chevron: { fontSize: 14, color: Theme.colors.textLight3 },
});
