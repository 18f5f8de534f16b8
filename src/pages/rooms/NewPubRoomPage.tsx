// A new pub room, with an optional invitation post to the square and whether to enter on a seat.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { goBack, navigateReplace } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VySwitch } from '../../components/VySwitch';
import { VyTextarea } from '../../components/VyTextarea';
import { ActionTypes } from '../../store/ActionTypes';
import { publishedPost } from '../../store/creators/posts';
import type { Publish } from '../../store/feedState';
import { PUB_USER_ROLE, type PubRoom } from '../../store/feed/pubRoomRecords';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { lazyStyles } from '../../components/styleUtils';
import { newPublish } from '../../net/requests/publish';

const { colors } = Theme;
/**
 * The lowest level that may create: 3 passes, 2 is locked.
 */
export const PUB_CREATE_LEVEL = 3;
export const PUB_NAME_MAX = 20;
export const PUB_DESCRIPT_MAX = 100;
/**
 * Fixed text of the post. The member's own description travels beside it in pubRoomDescript.
 */
export const PUB_INVITATION = '我在Korrin酒馆组了个桌，一起来聊天吧！';

/** The first failed check's toast; the name's length is only shown by the counter. */
export function pubRoomFormError(level: number, name: string, descript: string): string | null {
  // The order decides which toast appears: the level comes first, so a member below it is told so
  // even with an empty form. Lengths are taken untrimmed, and a description of exactly 100
  // characters passes.
  if (level < PUB_CREATE_LEVEL) return '您的用户等级尚不能创建房间';
  if (name.length === 0) return '请填写房间名';
  if (descript.length === 0) return '请填写房间介绍';
  if (descript.length > PUB_DESCRIPT_MAX) return '房间介绍过长';
  return null;
}

/**
 * A made room such as { id: 705, name: … } has no numeric code and is therefore not a refusal.
 * Null and plain text are not refusals either, so the caller checks for those separately.
 */
const isRefusal = (x: unknown): x is { code: number; message?: string } => !!x && typeof x === 'object' && typeof (x as { code?: unknown }).code === 'number' && (x as { code: number }).code !== 0;

/**
 * The row and the switch share one handler that flips the value, so the switch's own argument is
 * not used.
 */
function Toggle({ label, value, onToggle, testID }: { label: string; value: boolean; onToggle: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onToggle} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <VySwitch accessibilityLabel={label} value={value} onValueChange={onToggle} />
    </Pressable>
  );
}

export function NewPubRoomPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once, so the lock does not change while the form is open. A missing or non-numeric level
  // counts as 0 and locks it.
  const [level] = useState(() => Number(store.getState().cabin.userInfo?.level) || 0);
  const [name, setName] = useState('');
  const [descript, setDescript] = useState('');
  const [publish, setPublish] = useState(true);
  const [onMic, setOnMic] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set on the first press, before the disabled button has drawn.
  const inFlight = useRef(false);
  // A room made by an earlier press whose invitation post failed, with the name and description it holds:
  // a retry changes what the member changed since, then posts the invitation, and makes no second room.
  const created = useRef<{ room: PubRoom; name: string; descript: string } | null>(null);
  const locked = level < PUB_CREATE_LEVEL;

  // Each path that ends an attempt has to come through here; otherwise "完成" stays disabled and
  // later presses are dropped.
  const finish = () => {
    inFlight.current = false;
    setBusy(false);
  };

  // Room, text and seat come as arguments because the callers differ: after a creation they are
  // the values of that press, on a retry those of the form as it is now.
  const postInvitation = async (room: PubRoom, text: string, seated: boolean) => {
    try {
      const body = { type: 'JILU', content: PUB_INVITATION, pubRoomId: room.id, pubRoomDescript: text, mediaType: 'TEXT', private: 0, anonymous: 0, syncDt: 1 };
      const reply = await newPublish(body);
      if (reply.code !== 0) {
        // The room is made; the member is told why the invitation is not, and may try again.
        showToast(reply.message || '发送邀请失败', 'error');
        return;
      }
      const publishRecord: Publish | undefined = reply.publish;
      if (publishRecord && typeof publishRecord.content === 'string') {
        try {
          // Content that does not parse stays text, and the post is still stored: the room and the
          // invitation both exist by then.
          publishRecord.content = JSON.parse(publishRecord.content);
        } catch {
          console.warn(`NewPubRoomPage.postInvitation: the content of post ${String(publishRecord.id)} does not parse`);
        }
      }
      if (publishRecord) dispatch(publishedPost(publishRecord, reply.honor));
      // Forgotten only once the post succeeded. The failure paths leave it set, which is what
      // sends the next press to retry() and not to a new creation.
      created.current = null;
      // Replaces the form, so going back from the room does not return to it.
      navigateReplace('PubRoomPage', { roomId: room.id, role: seated ? PUB_USER_ROLE.GUEST : PUB_USER_ROLE.VISITOR });
    } catch (err) {
      console.error(`NewPubRoomPage.postInvitation failed: ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Runs after the early return and after a throw too, so the button comes back in each case.
      finish();
    }
  };

  /** The form as it is now: the room takes the changed fields, and the switch decides on the invitation. */
  const retry = (made: { room: PubRoom; name: string; descript: string }) => {
    // Keeps the fields that differ from what the room holds, name before description. With only
    // the name changed from '深夜电台' to '午夜电台', the list is ['name'].
    const changes = (['name', 'descript'] as const).filter((key) => ({ name, descript })[key] !== made[key]);
    // Takes one field per call and is called again from that request's callback, so the updates go
    // out one after another and the invitation waits for the last. With nothing changed, the first
    // call goes straight to the invitation or back.
    const next = () => {
      const key = changes.shift();
      if (!key) {
        if (publish) return void postInvitation(made.room, descript, onMic);
        created.current = null;
        finish();
        goBack();
        return;
      }
      const value = key === 'name' ? name : descript;
      dispatch({
        type: ActionTypes.UPDATE_SPACE_PUB_INFO_REQUEST,
        payload: { roomId: made.room.id, key, value },
        // A refusal was shown by the worker; the form stays for another try.
        cb: (refusal?: unknown) => {
          if (refusal) return finish();
          // Recorded as soon as it is accepted: if the description is then refused, the next retry
          // sends the description alone.
          made[key] = value;
          next();
        },
      });
    };
    next();
  };

  const submit = () => {
    // Tests the ref and not busy, since a second press in the same render would still see the old
    // busy value.
    if (inFlight.current) return;
    // Checked before the form is marked as in flight, so a failed check has nothing to release. A
    // retry passes the same checks.
    const error = pubRoomFormError(level, name, descript);
    if (error) {
      showToast(error);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    // A room from an earlier press takes the other route, before any creation request is built.
    if (created.current) {
      retry(created.current);
      return;
    }
    // The values of this press. The fields stay editable while the answer is awaited, and a later
    // retry has to compare them with what the room was really created with.
    const wanted = { publish, onMic, name, descript };
    dispatch({
      type: ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST,
      payload: { name, descript, publish, default_on_mic: onMic },
      // A refusal, null and anything that is not an object end the attempt alike, with the form
      // kept.
      cb: (answer: unknown) => {
        // A refusal was shown by the worker; the form stays as it is.
        if (isRefusal(answer) || !answer || typeof answer !== 'object') return finish();
        const room = answer as PubRoom;
        showToast('创建房间成功');
        if (!wanted.publish) {
          finish();
          goBack();
          return;
        }
        // Set before the post starts, because a failing invitation relies on it to keep the next
        // press from making another room.
        created.current = { room, name: wanted.name, descript: wanted.descript };
        void postInvitation(room, wanted.descript, wanted.onMic);
      },
    });
  };

  // Returns the handler for one switch. The updater form flips the latest value, and below the
  // level a press leaves the switch where it is.
  const toggle = (set: React.Dispatch<React.SetStateAction<boolean>>) => () => {
    if (!locked) set((v) => !v);
  };

  return (
    <ScreenContainer testID="new-pub-room">
      <StyledHeaderStd title="新建房间" onRightPress={busy ? null : submit}>
        完成
      </StyledHeaderStd>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {locked ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>只有LV3+用户才可以创建房间。您的等级尚不够，请继续加油哦~^_^</Text>
          </View>
        ) : null}
        <Text style={styles.label}>你的房间叫什么名字？</Text>
        <VyTextarea testID="new-pub-room-name" value={name} onChangeText={setName} maxLength={PUB_NAME_MAX} rowSpan={1} placeholder="这里输入房间名" disabled={locked} />
        <Text style={styles.label}>你的房间想聊什么主题？</Text>
        <VyTextarea testID="new-pub-room-descript" value={descript} onChangeText={setDescript} maxLength={PUB_DESCRIPT_MAX} rowSpan={4} placeholder="这里输入" disabled={locked} />
        <Toggle testID="new-pub-room-publish" label="发送邀请到广场" value={publish} onToggle={toggle(setPublish)} />
        <Toggle testID="new-pub-room-mic" label="自动上麦" value={onMic} onToggle={toggle(setOnMic)} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The label takes the free width of its row, which pushes the switch to the right edge.
 */
const styles = lazyStyles({
  content: { padding: 15 },
  notice: { backgroundColor: colors.danger5, borderRadius: 6, padding: 12, marginBottom: 10 },
  noticeText: { color: colors.danger1, fontSize: 13, lineHeight: 19 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: colors.text2Light1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, marginTop: 12, paddingHorizontal: 12, borderRadius: 6, backgroundColor: colors.backgrounD2 },
  rowLabel: { flex: 1, fontSize: 14, color: colors.text2Light1 },
});
