// What every post form keeps the same way: its state with a ref to the latest, the draft written on
// each change (never the first render, never after a send) and flushed on leaving, the text selection,
// emoji put at the cursor, and the submission's live parts.
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { AppEnv } from '../../../app/AppEnv';
import { useAppDispatch } from '../../../store/hooks';
import { liveSubmitDeps } from '../editorDeps';
import { draftData, insertEmoji, type JiluState } from '../jiluState';
import type { SubmitDeps } from '../postSubmission';
import { useDraftState } from './useDraftState';

type Selection = { start: number; end: number };

export interface EditorForm {
  state: JiluState;
  setState: Dispatch<SetStateAction<JiluState>>;
  latest: React.MutableRefObject<JiluState>;
  latestSelection: React.MutableRefObject<Selection | null>;
  /** the text field's `selection` and `onSelectionChange` */
  selectionProps: { selection: Selection | undefined; onSelectionChange(e: { nativeEvent: { selection: Selection } }): void };
  putEmoji(emoji: string): void;
  /** The submission's parts; once a post is sent the text empties and no draft is written again. */
  submitDeps(overrides?: Partial<SubmitDeps>): SubmitDeps;
}

/** `draftAtOnce` writes the draft to the store directly instead of through the debounced worker. */
export function useEditorForm(initial: () => JiluState, draftKey: string, draftAtOnce = false): EditorForm {
  const dispatch = useAppDispatch();
  const { state, setState, latest, stopDrafts } = useDraftState(initial, draftKey, draftData, draftAtOnce);
  const selection = useRef<Selection | null>(null);
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);

  const putEmoji = (emoji: string) => {
    const next = insertEmoji(latest.current.content, emoji, selection.current);
    setState((s) => ({ ...s, content: next.content }));
    if (AppEnv.platform === 'android' && selection.current) setForcedSelection({ start: next.cursor, end: next.cursor });
  };

  const submitDeps = (overrides?: Partial<SubmitDeps>) =>
    liveSubmitDeps(
      dispatch,
      () => {
        stopDrafts();
        setState((s) => ({ ...s, content: '' }));
      },
      overrides,
    );

  const selectionProps = {
    selection: forcedSelection,
    onSelectionChange: (e: { nativeEvent: { selection: Selection } }) => {
      selection.current = e.nativeEvent.selection;
      if (AppEnv.platform === 'android') setForcedSelection(undefined);
    },
  };

  return { state, setState, latest, latestSelection: selection, selectionProps, putEmoji, submitDeps };
}
