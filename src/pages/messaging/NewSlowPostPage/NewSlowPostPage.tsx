// The letter writer: one letter of a kind, or the answer to a received one; unsent text stays as the kind's draft.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { AtUserModal, type AtUserModalHandle } from '../../../components/AtUserModal';
import { showConfirm, showToast } from '../../../components/feedback';
import { TransparentStyledHeaderStd } from '../../../components/headers';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VyTextarea } from '../../../components/VyTextarea';
import { newSlowPost } from '../../../net/requests/messaging';
import { showCascadePicker } from '../../../platform/wheelPicker';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { flushDraft } from '../../../workers/draft';
import { isSlowPostKind, letterDateWheel, letterDay, TYPE_OF_KIND, type SlowPostKind } from '../slowPostRecord';
import { DriftRulesPanel } from './DriftRulesPanel';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';

const { colors, fonts } = Theme;

/**
 * Inclusive: 5000 characters pass and 5001 are refused.
 */
export const MAX_LETTER_LENGTH = 5000;

/**
 * A non-empty toUid is what makes the page an answer; replyId is only passed along in the request
 * and does not change the screen by itself.
 */
export interface NewSlowPostParams {
  type?: SlowPostKind;
  toUid?: string | null;
  replyId?: number | string | null;
}

/**
 * The whole object is kept as the draft, though keyboardIsOpen and info are reset when a writer
 * opens. An empty time means no date chosen; otherwise it is year, month and day without leading
 * zeros, such as 2027-3-15.
 */
export interface WriterState {
  content: string;
  time: string;
  toUid: string;
  toName: string;
  keyboardIsOpen: boolean;
  info: boolean;
}

const BLANK: WriterState = { content: '', time: '', toUid: '', toName: '', keyboardIsOpen: false, info: false };

const TEXTS: Readonly<Record<SlowPostKind, { title: string; answerTitle: string; placeholder: string }>> = {
  SLOW_POST: { title: '给自己写信', answerTitle: '给自己写信', placeholder: '你想要对未来的自己说什么？' },
  FRIEND_POST: { title: '给好友写信', answerTitle: '给好友回信', placeholder: '你想对TA说些什么？' },
  ANONYMOUS_POST: { title: '给陌生人写信', answerTitle: '给陌生人回信', placeholder: '你想对Vessa上某个即将收到你信的人说些什么？' },
};

/** The first check that fails, as its toast; null when the letter may go. */
export function letterProblem(kind: SlowPostKind, s: WriterState, routeToUid: unknown): string | null {
  if (s.content.trim() === '') return '信件不能为空';
  // Characters, not UTF-16 units: an emoji counts once, as the service counts it.
  if ([...s.content].length > MAX_LETTER_LENGTH) return '最多只能输入5000个字';
  // A drifting letter has no date line, so asking for a date would leave the member unable to send
  // it.
  if (kind !== 'ANONYMOUS_POST' && !s.time) return '请选择寄信时间';
  // Either source is enough: an answer has its recipient from the route, a new letter from the
  // search.
  if (kind === 'FRIEND_POST' && !routeToUid && !s.toUid) return '请选择收信人';
  return null;
}

/** The body of a letter's request; what the route does not give travels as null. */
export function letterBody(kind: SlowPostKind, s: WriterState, p: NewSlowPostParams): Record<string, unknown> {
  const type = TYPE_OF_KIND[kind];
  // An empty string counts as no recipient and becomes null, whereas the `??` used for replyId
  // would keep an id of 0.
  const toUid = p.toUid || null;
  const replyId = p.replyId ?? null;
  if (kind === 'ANONYMOUS_POST') return { type, descript: s.content, toUid, replyId };
  // The route's recipient wins over the one in the state. Answering 'zhou' with a draft that still
  // names 'qing' sends to 'zhou'.
  if (kind === 'FRIEND_POST') return { type, time: s.time, descript: s.content, toUid: toUid ?? (s.toUid || null), replyId };
  return { type, time: s.time, descript: s.content };
}

/**
 * getMonth counts from 0, hence the added 1. The day is taken in the device's local time zone.
 */
const todayOf = (d: Date) => letterDay(d.getFullYear(), d.getMonth() + 1, d.getDate());

/**
 * Edits flow through update into one state object, which an effect copies to the kind's draft.
 * Sending checks a snapshot of that state, asks for confirmation, posts it and, on success only,
 * deletes the draft and goes back.
 */
export function NewSlowPostPage(): React.JSX.Element {
  const params = useRouteParams('NewSlowPostPage');
  // A missing or unknown type opens as a friend letter, so the lookups by kind below have a valid
  // key.
  const kind: SlowPostKind = isSlowPostKind(params.type) ? params.type : 'FRIEND_POST';
  const answering = !!params.toUid;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The draft is read once, at mount. Later changes to it in the store do not reach an open
  // writer.
  const [state, setState] = useState<WriterState>(() => {
    const draft = store.getState().cabin.draftCache?.[kind];
    const held = draft && typeof draft === 'object' ? (draft as Partial<WriterState>) : {};
    // The order matters: BLANK fills in fields the draft lacks, the draft overrides them, and the
    // last two start false so that a stored open panel or keyboard is not restored.
    const s: WriterState = { ...BLANK, ...held, keyboardIsOpen: false, info: false };
    // A friend letter starts on today, over a day the draft held.
    return kind === 'FRIEND_POST' ? { ...s, time: todayOf(new Date()) } : s;
  });
  // Built once, so the choices stay the same while the writer is open. A drifting letter has no
  // date and gets an empty list.
  const [wheel] = useState(() => (kind === 'ANONYMOUS_POST' ? [] : letterDateWheel(kind, new Date())));
  const [sending, setSending] = useState(false);
  // The state greys out the button but changes only with a render; the ref changes at once, so
  // handlers can rely on it between renders.
  const sendingRef = useRef(false);
  const picker = useRef<AtUserModalHandle | null>(null);
  const current = useRef(state);
  // Runs after each commit, so handlers that read current.current see the latest committed state
  // and not the one from the render that created them.
  useLayoutEffect(() => {
    current.current = state;
  });
  // Merges into the previous state, not a captured one. The keyboard listeners are registered once
  // and would otherwise put back old text.
  const update = (patch: Partial<WriterState>) => setState((prev) => ({ ...prev, ...patch }));

  // Every change goes to the draft; the store keeps the last one after its delay, and the one still
  // waiting is written when the writer closes.
  useEffect(() => {
    // Blank text sends null, which deletes the draft together with its date and recipient. This
    // also runs at mount, before anything is typed.
    dispatch(keepDraft(kind, state.content.trim() ? { ...state } : null));
  }, [state, kind, dispatch]);
  // Does its work only in the cleanup, when the page unmounts or the kind changes.
  useEffect(() => () => flushDraft(kind), [kind]);

  useEffect(() => {
    // The flag only decides whether the spacer under the text is shown, and that is tested on iOS
    // alone, so other platforms need no listeners.
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => update({ keyboardIsOpen: true }));
    const hidden = Keyboard.addListener('keyboardWillHide', () => update({ keyboardIsOpen: false }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const pickDate = () => {
    // '2027-3-15' splits into '2027', '3' and '15'. An empty time would yield a single empty
    // string, so no selection is passed in that case.
    const [y, m, d] = current.current.time.split('-');
    showCascadePicker({
      title: '请选择邮寄时间',
      confirmText: '确定',
      cancelText: '取消',
      data: wheel,
      selected: current.current.time ? [y, m, d] : undefined,
      onConfirm: ([year, month, day]) => update({ time: letterDay(Number(year), Number(month), Number(day)) }),
    });
  };

  const pickRecipient = () => picker.current?.show((id, name) => update({ toUid: String(id), toName: name }));

  const send = async () => {
    if (sendingRef.current) return;
    // The letter that passes the check is the same object the dialog later sends, so what is
    // posted has been validated.
    const s = current.current;
    const problem = letterProblem(kind, s, params.toUid);
    if (problem) return showToast(problem);
    showConfirm('信件寄出后将不可修改，你确认现在发送吗？', async () => {
      // Checked again because two dialogs could be opened before either is confirmed; the first
      // one confirmed sets the ref and the other then stops here.
      if (sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      try {
        const reply = await newSlowPost(letterBody(kind, s, params));
        // A refusal leaves text and draft as they are, so the member can try again. The return
        // still passes through finally, which enables the button.
        if (reply.code !== 0) {
          showToast(String(reply.message ?? ''), 'error');
          return;
        }
        showToast(kind === 'SLOW_POST' ? `信件投递成功，${s.time}再见` : '信件已投递');
        setState((prev) => ({ ...prev, content: '', time: '' }));
        // Dispatched directly and before goBack, so the deletion does not depend on the draft
        // effect running before the page closes.
        dispatch(keepDraft(kind, null));
        NavigationService.goBack();
      } catch (e) {
        // Reached when something throws, as opposed to a reply with a non-zero code. The page
        // stays open unless goBack had already taken effect.
        console.warn(`NewSlowPostPage.send: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    });
  };

  const texts = TEXTS[kind];
  return (
    <View style={styles.page} testID="new-slow-post">
      <TransparentStyledHeaderStd title={answering ? texts.answerTitle : texts.title} blackIcon rawRightView>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: sending }} disabled={sending} onPress={send} hitSlop={8}>
          <Text style={[styles.send, sending ? styles.sendBusy : null]}>投递</Text>
        </Pressable>
      </TransparentStyledHeaderStd>
      <View style={[styles.body, { paddingTop: Theme.SAFE_HEADER_HEIGHT }]}>
        <View style={styles.textCell}>
          <VyTextarea
            transparent
            value={state.content}
            onChangeText={(content) => update({ content })}
            placeholder={answering ? '这里输入回信内容' : texts.placeholder}
            style={styles.text}
            testID="letter-text"
          />
        </View>
        {kind !== 'ANONYMOUS_POST' ? (
          <Pressable accessibilityRole="button" onPress={pickDate} style={styles.line} testID="letter-date">
            <Text style={styles.lineLabel}>寄信时间：</Text>
            <Text style={styles.lineValue}>{state.time || '点击设置'}</Text>
          </Pressable>
        ) : null}
        {kind === 'FRIEND_POST' && !answering ? (
          <Pressable accessibilityRole="button" onPress={pickRecipient} style={styles.line} testID="letter-recipient">
            <Text style={styles.lineLabel}>收信人：</Text>
            <Text style={styles.lineValue}>{state.toName || '点击设置'}</Text>
          </Pressable>
        ) : null}
        {kind === 'ANONYMOUS_POST' && !answering ? (
          <Pressable accessibilityRole="button" accessibilityLabel="信件漂流规则" onPress={() => update({ info: true })} style={styles.line} hitSlop={8}>
            <VyIcon type="FontAwesome" name="question-circle" style={styles.question} />
          </Pressable>
        ) : null}
        {Platform.OS === 'ios' && state.keyboardIsOpen ? null : <View style={styles.free} />}
      </View>
      {state.info ? <DriftRulesPanel onClose={() => update({ info: false })} /> : null}
      {kind === 'FRIEND_POST' && !answering ? <AtUserModal noOfficial onRef={(m) => (picker.current = m)} /> : null}
    </View>
  );
}

/**
 * `free` keeps a fifth of the window height clear below the text, 160 on a window 800 high. `text`
 * and `textCell` use flex, so the writing area grows into that space when the spacer is removed.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  send: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  sendBusy: { color: colors.text2Light5 },
  body: { flex: 1, paddingHorizontal: 20 },
  textCell: { flex: 1, paddingVertical: 10 },
  text: { flex: 1, fontSize: fonts.md, lineHeight: 24 },
  line: { flexDirection: 'row', alignItems: 'center', height: 44 },
  lineLabel: { fontSize: fonts.sm, color: colors.text2Light3 },
  lineValue: { fontSize: fonts.sm, color: colors.text2Light1 },
  question: { fontSize: fonts.lg, color: colors.text2Light4 },
  free: { height: Theme.dimensions.windowHeight * 0.2 },
});
