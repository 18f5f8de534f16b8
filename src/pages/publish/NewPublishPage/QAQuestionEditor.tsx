// "新建提问": the question (normalised when the field is left and again on "发布"), an optional
// explanation, the sync switch and the privacy choice; the whole state is the draft `QAQ`.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AutoGrowInput } from '../../../components/AutoGrowInput';
import { Theme } from '../../../components/Theme';
import { VyKeyboardSpacer } from '../../../components/VyKeyboardSpacer';
import { VyTextarea } from '../../../components/VyTextarea';
import { AppEnv } from '../../../app/AppEnv';
import { QAEditorToolbar } from './QAEditorToolbar';
import { checkQuestion, initialQAState, normaliseQuestion, questionBody, questionDraft, questionDraftKey, sendQA, type QAOutcome, type QASubmitDeps, type QuestionState } from './qaState';
import { useDraftedEditor } from './useDraftedEditor';
import type { PublishEditorHandle } from './VyJILUInput';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

export interface QAQuestionEditorProps {
  /**
   * Receives the handle whose onSubmit runs this editor's checks and sending, so the caller needs
   * no access to the state.
   */
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<QASubmitDeps>;
}

export function QAQuestionEditor(props: QAQuestionEditorProps): React.JSX.Element {
  const { state, setState, latest, deps, markSent } = useDraftedEditor(questionDraftKey(), initialQAState<QuestionState>, questionDraft, props.deps);

  // An empty title is left alone, so leaving an untouched field does not put anything into it. The
  // state is set only when the text really changes.
  const normaliseOnBlur = () => {
    const title = latest.current.title;
    if (!title) return;
    const next = normaliseQuestion(title);
    if (next !== title) setState((s) => ({ ...s, title: next }));
  };

  // The handle is built once, so a state variable read here would stay that of the first render.
  // The latest ref gives the current text at each press, and the updater form of setState keeps
  // edits made meanwhile.
  useEffect(() => {
    // The checks run in a fixed order: an empty title stops silently, a title that needs
    // correcting is corrected and stops, a wrong length stops with a toast if there is one, and
    // what is left is sent.
    const onSubmit = async (afterSubmit?: unknown): Promise<QAOutcome> => {
      const s = latest.current;
      if (!s.title) return 'empty';
      const title = normaliseQuestion(s.title);
      // the member sees the corrected question and sends it with a second press
      if (title !== s.title) {
        setState((x) => ({ ...x, title }));
        return 'corrected';
      }
      const check = checkQuestion(title);
      if (!check.send) {
        if (check.toast) deps.showToast(check.toast, 'error');
        return 'invalid';
      }
      // At this point s.title equals its normalised form, so the body can be built from s
      // directly. The callback for a sent question empties both texts and leaves the flags out.
      return sendQA(questionBody(s), deps, () => markSent({ title: '', descript: '' }), afterSubmit, 'QAQuestionEditor');
    };
    // The handle promises no value, so the outcome, such as 'empty' or 'corrected', is dropped
    // here.
    props.onRef?.({ onSubmit: async (afterSubmit) => void (await onSubmit(afterSubmit)) });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        <AutoGrowInput
          autoFocus
          maxHeight={80}
          placeholder="这里输入问题并以问号结尾"
          value={state.title ?? ''}
          onChangeText={(title) => setState((s) => ({ ...s, title }))}
          onBlur={normaliseOnBlur}
          style={styles.question}
        />
        <View style={styles.line} />
        <VyTextarea transparent rowSpan={10} placeholder="问题的补充说明（可选）" value={state.descript ?? ''} onChangeText={(descript) => setState((s) => ({ ...s, descript }))} style={styles.descript} />
      </ScrollView>
      <QAEditorToolbar kind="QAQ" flags={state} onChange={(patch) => setState((s) => ({ ...s, ...patch }))} />
      <VyKeyboardSpacer topSpacing={AppEnv.getTopSpacingOffset()} />
    </View>
  );
}

/**
 * The question, the line and the explanation share the side inset of 15.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  question: { fontSize: fonts2.lg, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 8, color: colors.text2Light1 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: colors.background3 },
  descript: { fontSize: fonts2.md, padding: 15 },
});
