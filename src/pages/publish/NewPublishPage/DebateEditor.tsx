// "新建讨论": a live debate's title, explanation, side labels and, for administrators, its opening time
// and duration; the whole state is the draft `DISCUSS`.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { AutoGrowInput } from '../../../components/AutoGrowInput';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VyKeyboardSpacer } from '../../../components/VyKeyboardSpacer';
import { VyTextarea } from '../../../components/VyTextarea';
import { AppEnv } from '../../../app/AppEnv';
import { showCascadePicker, showWheelPicker } from '../../../platform/wheelPicker';
import { ActionTypes } from '../../../store/ActionTypes';
import type { Discuss } from '../../../store/feed/discussRecords';
import { useAppSelector } from '../../../store/hooks';
import { selectIsLevelOneAdmin } from '../../../store/selectors/member';
import { checkDebate, dayChoices, DEBATE_DRAFT_KEY, debateBody, debateDraft, DURATIONS, initialDebateState, MINUTES, openTimeText, type DebateState } from './debateState';
import type { ServiceDeps } from '../editorDeps';
import { SEND_FAILED } from './qaState';
import { useDraftedEditor } from './useDraftedEditor';
import type { PublishEditorHandle } from './VyJILUInput';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * The clock is a dependency so that the offered days and the preselected hour can be fixed from
 * outside.
 */
export interface DebateDeps extends ServiceDeps {
  now(): Date;
}

export interface DebateEditorProps {
  /**
   * Receives the handle whose `onSubmit` sends the form; the editor draws no send button of its
   * own.
   */
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<DebateDeps>;
}

/**
 * Fields and pickers write into one state object kept by `useDraftedEditor`, and `onSubmit` reads
 * it back, checks it and sends it. `admin` only decides whether the time rows are drawn. The check
 * is the same for everyone, so a member without them whose state has no opening time is stopped by
 * its toast.
 */
export function DebateEditor(props: DebateEditorProps): React.JSX.Element {
  const admin = useAppSelector(selectIsLevelOneAdmin);
  const { state, setState, latest, deps, markSent } = useDraftedEditor<DebateState, DebateDeps>(DEBATE_DRAFT_KEY, initialDebateState, debateDraft, props.deps, () => ({
    now: () => new Date(),
  }));

  // The handle is built once, so it keeps the `deps`, `setState` and `markSent` of the first
  // render, and a later `onRef` prop is not called.
  useEffect(() => {
    props.onRef?.({
      onSubmit: async (afterSubmit?: unknown) => {
        // Read through the ref at the moment of the press, because a `state` captured on mounting
        // would still hold the initial values. `s` then stays fixed for this attempt: typing
        // during the request does not alter the body.
        const s = latest.current;
        const check = checkDebate(s);
        if (check.kind === 'nothing') return;
        // For example "人工智能会" and "取代程序员吗" on two lines become one title here, and nothing is
        // sent. The next press reads the joined title from `latest` and can pass the check.
        if (check.kind === 'corrected') {
          // the member sees the joined title and presses "发布" again
          setState((x) => ({ ...x, title: check.title }));
          return;
        }
        if (check.kind === 'toast') {
          deps.showToast(check.text, 'error');
          return;
        }
        // Shown only once the check has passed, so the early returns above need no matching hide.
        deps.showSpinner();
        try {
          const reply = await deps.newDiscuss(debateBody(s));
          // A non-zero code is a refusal that arrives as a normal reply. Returning here skips
          // `markSent` and `goBack`, so the form stays open with what was entered.
          if (reply.code !== 0) {
            deps.showToast(reply.message ?? '', 'error');
            return;
          }
          const discuss = reply.discuss as Discuss | undefined;
          // The record's content may arrive as a JSON string and is swapped for the parsed object
          // before it reaches the store. This needs its own try: the debate is already accepted,
          // and a parse error in the outer catch would report it as failed and keep the page open.
          // Unparsable content stays a string.
          try {
            if (discuss && typeof discuss.content === 'string') discuss.content = JSON.parse(discuss.content);
          } catch {
            console.info(`DebateEditor.onSubmit: content of id=${discuss?.id} does not parse`);
          }
          // A reply without its record leaves the list as it is.
          if (discuss) deps.dispatch({ type: ActionTypes.NEW_DISCUSS_SUCCESS, payload: { discuss } });
          // Reached only after code 0, so title and explanation survive a refusal or a failed
          // request.
          markSent({ title: undefined, descript: undefined });
          // The argument is typed unknown, hence the test before the call. The callback gets
          // undefined when the reply had no record, and it runs before the page is left.
          if (typeof afterSubmit === 'function') afterSubmit(discuss);
          deps.goBack();
        } catch (err) {
          // A rejected request ends here with a general toast; state and draft are left as they
          // were, so the member can press again.
          console.warn(`DebateEditor.onSubmit: request failed: ${(err as Error)?.message ?? String(err)}`);
          deps.showToast(SEND_FAILED, 'error');
        } finally {
          // Runs after the return on a refusal as well, so each spinner shown above is hidden
          // once.
          deps.hideSpinner();
        }
      },
    });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds a tree of day, hour and minute for the cascade picker. The clock is read at every
  // opening, so the days and the preselected hour follow the moment of the press. The preselection
  // consists of labels, not indexes: the second day, the current hour unpadded (9 gives '9') and
  // '30', each of which has to match a label in the tree.
  const pickTime = () => {
    const now = deps.now();
    const days = dayChoices(now);
    const minutes = MINUTES.map((m) => ({ label: String(m) }));
    // One `minutes` array serves all hours, and this one array serves all days, so the tree must
    // be treated as read-only.
    const hours = Array.from({ length: 24 }, (_, h) => ({ label: String(h), children: minutes }));
    showCascadePicker({
      title: '请选择时间',
      confirmText: '确定',
      cancelText: '取消',
      data: days.map((label) => ({ label, children: hours })),
      selected: [days[1], String(now.getHours()), '30'],
      // The picker returns labels, so hour and minute become numbers while the day's label is
      // passed on as text: a day with '0' and '0' ends in " 00:00:00".
      onConfirm: ([day, hour, minute]) => setState((s) => ({ ...s, open_time: openTimeText(day, Number(hour), Number(minute)) })),
    });
  };

  const pickDuration = () =>
    showWheelPicker({
      title: '请选择倒计时分钟数',
      confirmText: '确定',
      cancelText: '取消',
      items: DURATIONS.map(String),
      selected: '60',
      // The wheel works with strings and the state with a number, so '90' is stored as 90 and goes
      // out that way as the duration.
      onConfirm: (v) => setState((s) => ({ ...s, duration: Number(v) })),
    });

  // `title` and `descript` can be undefined, as after `markSent`; the fallback to '' keeps both
  // inputs controlled. Each handler changes its own field through a functional update, so edits
  // arriving together do not overwrite one another.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <AutoGrowInput autoFocus maxHeight={80} placeholder="标题" value={state.title ?? ''} onChangeText={(title) => setState((s) => ({ ...s, title }))} style={styles.title} />
        <VyTextarea transparent rowSpan={4} placeholder="补充说明（可选）" value={state.descript ?? ''} onChangeText={(descript) => setState((s) => ({ ...s, descript }))} style={styles.descript} />
        <View style={styles.row}>
          <Text style={styles.label}>正方:</Text>
          <TextInput style={styles.side} value={state.claimDescript} onChangeText={(claimDescript) => setState((s) => ({ ...s, claimDescript }))} accessibilityLabel="正方观点" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>反方:</Text>
          <TextInput style={styles.side} value={state.counterclaimDescript} onChangeText={(counterclaimDescript) => setState((s) => ({ ...s, counterclaimDescript }))} accessibilityLabel="反方观点" />
        </View>
        {admin ? (
          <>
            <View style={styles.row}>
              <Pressable onPress={pickTime} accessibilityRole="button" accessibilityLabel="选择开放时间" testID="debate-time" style={styles.clock}>
                <VyIcon type="AntDesign" name="clock-circle" size={20} color={colors.text2Light3} />
              </Pressable>
              {state.open_time ? <Text style={styles.label}>{`预计开放时间:${state.open_time}`}</Text> : null}
            </View>
            <View style={styles.row}>
              <Pressable onPress={pickDuration} accessibilityRole="button" accessibilityLabel="选择持续时间" testID="debate-duration" style={styles.clock}>
                <VyIcon type="AntDesign" name="field-time" size={20} color={colors.text2Light3} />
              </Pressable>
              <Text style={styles.label}>{`持续时间:${state.duration}min`}</Text>
            </View>
          </>
        ) : null}
      </ScrollView>
      <VyKeyboardSpacer topSpacing={AppEnv.getTopSpacingOffset()} />
    </View>
  );
}

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: colors.background2 },
  fill: { flex: 1 },
  title: { fontSize: fonts2.lg, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 8, color: colors.text2Light1 },
  descript: { fontSize: fonts2.md, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44 },
  label: { fontSize: fonts2.md, color: colors.text2Light1, marginRight: 8 },
  side: { flex: 1, fontSize: fonts2.md, height: 36, paddingHorizontal: 8, backgroundColor: colors.background1, borderRadius: 4 },
  clock: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});
