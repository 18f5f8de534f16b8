// The pub room's overlays: the description box, the rules box and the share form.
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { showToast } from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import { VyTextarea } from '../../../components/VyTextarea';
import type { PubRoom } from '../../../store/feed/pubRoomRecords';
import { lazyStyles } from '../../../components/styleUtils';
import { newPublish } from '../../../net/requests/publish';

const { colors } = Theme;
/**
 * At most one overlay is open at a time; null means none.
 */
export type PubOverlay = 'descript' | 'rules' | 'share' | null;

/**
 * Each line is also its React key in the rules box, so the lines must stay distinct.
 */
export const PUB_RULES: readonly string[] = [
  '1.酒馆每晚21点开始营业，最晚到凌晨1点打烊；',
  '2.酒馆将免费开放90分钟，到时需要用户充值金币增加时长；',
  '3.1金币可以延时30分钟，每次倒计时期间第一个用户充值有效；',
  '4.用户达到等级LV3+可创建新的房间',
  '5.麦上超过3人投票可以踢除不受欢迎的人',
];
/**
 * Starting text of the share form; the user may edit it before sending.
 */
export const SHARE_TEXT = '我正在酒馆房间直播，大家快来围观';
/**
 * Limit handed to the text field as maxLength; send itself does not check the length again.
 */
const SHARE_MAX = 50;

/**
 * Holds the text being edited and posts it with the room's id and name. It closes itself through
 * onClose only after a reply with code 0, so a refused post leaves the text in place for another
 * try.
 */
function ShareForm({ room, roomId, onClose }: { room: PubRoom | null; roomId: string | number; onClose: () => void }): React.JSX.Element {
  const [text, setText] = useState(SHARE_TEXT);
  // A ref rather than state, because it changes at once: a second tap before the next render would
  // still see the old state value and post twice.
  const sending = useRef(false);
  const send = async () => {
    // Checked before the flag is raised, so this return has nothing to undo.
    if (!text) {
      showToast('请填写分享内容');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      // The room name falls back to an empty string while the room record is not loaded; the room
      // id comes from the caller and does not depend on that record.
      const body = { type: 'JILU', content: text, pubRoomId: roomId, pubRoomDescript: room?.name ?? '', mediaType: 'TEXT', private: 0, anonymous: 0, syncDt: 1 };
      const reply = await newPublish(body);
      // The service's refusal arrives as a normal reply with a non-zero code, so it is handled
      // here and not by a catch.
      if (reply.code !== 0) {
        showToast(reply.message ?? '');
        return;
      }
      showToast('分享成功');
      onClose();
    } finally {
      // Runs on success, on the early return above and when the request throws, so the button
      // works again in each case.
      sending.current = false;
    }
  };
  // The dim layer has an empty press handler: it takes touches outside the box without closing the
  // form, so a stray tap does not lose the edited text.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.dim} onPress={() => {}} accessible={false} />
      <View style={styles.box} testID="pub-room-share-form">
        <Text style={styles.title}>分享房间到广场</Text>
        <VyTextarea testID="pub-room-share-text" value={text} onChangeText={setText} maxLength={SHARE_MAX} rowSpan={1} placeholder="这里输入分享内容" />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void send()}>
            <Text style={[styles.buttonText, styles.confirm]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Picks the overlay to draw. The parent owns the choice and each box only reports through onClose
 * that it wants to go.
 */
export function PubRoomOverlays({ shown, room, roomId, onClose }: { shown: PubOverlay; room: PubRoom | null; roomId: string | number; onClose: () => void }): React.JSX.Element | null {
  // Mounted only while shown, so the share text starts afresh on every opening.
  if (shown === 'share') return <ShareForm room={room} roomId={roomId} onClose={onClose} />;
  // Leaves just the two read-only boxes below, which share one frame and differ in content.
  if (shown !== 'rules' && shown !== 'descript') return null;
  // The whole layer is one button, so a tap anywhere, on the text as well as beside it, closes the
  // box.
  return (
    <Pressable accessibilityRole="button" testID={`pub-room-${shown}-box`} style={styles.layer} onPress={onClose}>
      <View style={styles.box}>
        {shown === 'rules' ? (
          PUB_RULES.map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))
        ) : (
          <Text style={styles.text}>{room?.descript ?? ''}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The layer is positioned absolutely over its parent and centres the box, so it has to be rendered
 * inside the element it should cover.
 */
const styles = lazyStyles({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: { width: '80%', borderRadius: 10, padding: 16, backgroundColor: colors.backgrounD1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text2Light1, marginBottom: 10, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: colors.text2Light1 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  buttonText: { fontSize: 15, color: colors.text2Light3 },
  confirm: { color: colors.secondary, fontWeight: 'bold' },
});
