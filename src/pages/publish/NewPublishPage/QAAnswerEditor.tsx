// "新建回答": the question's title over the answer, the sync switch and the privacy choice; the whole
// state is the draft `QAA-<question id>`.
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyKeyboardSpacer } from '../../../components/VyKeyboardSpacer';
import { VyTextarea } from '../../../components/VyTextarea';
import { AppEnv } from '../../../app/AppEnv';
import { QAEditorToolbar } from './QAEditorToolbar';
import { answerBody, answerDraft, answerDraftKey, checkAnswer, initialQAState, sendQA, type AnswerState, type QAOutcome, type QASubmitDeps } from './qaState';
import { useDraftedEditor } from './useDraftedEditor';
import type { PublishEditorHandle } from './VyJILUInput';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * The question's id, title and circle come straight from route parameters and are typed unknown,
 * so they are checked or passed on as they are, without assuming a string or a number.
 */
export interface QAAnswerEditorProps {
  qaId?: unknown;
  qaTitle?: unknown;
  channelId?: unknown;
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<QASubmitDeps>;
}

export function QAAnswerEditor(props: QAAnswerEditorProps): React.JSX.Element {
  // The draft key is derived from the question id, so unfinished answers to different questions do
  // not overwrite each other.
  const { state, setState, latest, deps, markSent } = useDraftedEditor(answerDraftKey(props.qaId), initialQAState<AnswerState>, answerDraft, props.deps);

  // The handle is made once, so the answer is read from latest.current at each press. The question
  // id and circle are those of the first render, which suits the publish screen because it fixes
  // its parameters on opening.
  useEffect(() => {
    const onSubmit = async (afterSubmit?: unknown): Promise<QAOutcome> => {
      const s = latest.current;
      const check = checkAnswer(s.descript);
      // A rejected answer ends here without a request: with a toast the outcome is 'invalid',
      // without one it is 'empty' and the user sees nothing.
      if (!check.send) {
        if (check.toast) deps.showToast(check.toast, 'error');
        return check.toast ? 'invalid' : 'empty';
      }
      // Emptying the answer is passed to sendQA as a callback and not done here, so the text is
      // not cleared before the request has been made.
      return sendQA(answerBody(s, props.qaId, props.channelId), deps, () => markSent({ descript: '' }), afterSubmit, 'QAAnswerEditor');
    };
    // The outcome is dropped because the screen does not use it, but the promise is still awaited;
    // that keeps the screen's button blocked until the attempt ends.
    props.onRef?.({ onSubmit: async (afterSubmit) => void (await onSubmit(afterSubmit)) });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A title that is not a string shows as an empty line, and a missing descript as an empty field.
  // Toolbar patches are merged over the state, so flipping a switch leaves the answer untouched.
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        <Text style={styles.title} numberOfLines={2}>
          {typeof props.qaTitle === 'string' ? props.qaTitle : ''}
        </Text>
        <VyTextarea autoFocus transparent rowSpan={10} placeholder="这里输入您的回答" value={state.descript ?? ''} onChangeText={(descript) => setState((s) => ({ ...s, descript }))} style={styles.answer} />
      </ScrollView>
      <QAEditorToolbar kind="QAA" flags={state} onChange={(patch) => setState((s) => ({ ...s, ...patch }))} />
      <VyKeyboardSpacer topSpacing={AppEnv.getTopSpacingOffset()} />
    </View>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  title: { fontSize: fonts2.lg, fontWeight: 'bold', color: colors.text2Light1, paddingHorizontal: 15, paddingTop: 12 },
  answer: { fontSize: fonts2.md, padding: 15 },
});
