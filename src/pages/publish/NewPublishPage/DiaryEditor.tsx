/*
 * Renders the diary form and keeps its whole value in one state object from useEditorForm, which
 * starts from the cached diary draft. Stickers, text, emoji, photos, place and type feed changes
 * into that state through setState. The publish screen gets a single handle when the editor
 * mounts, and its onSubmit posts whatever the latest state is at the time of the press. The
 * sticker picker and the place dialog stay mounted below the form and are opened through refs they
 * fill themselves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppStore } from '../../../store/hooks';
import { AppEnv } from '../../../app/AppEnv';
import { showActionSheet, showAlert } from '../../../components/feedback';
import { DiaryStateIcon } from '../../../components/feed/DiaryStateIcon';
import { MediaPicker } from '../../../components/MediaPicker';
import { Theme } from '../../../components/Theme';
import { VyEmojiInput } from '../../../components/VyEmojiInput';
import { VyIcon } from '../../../components/VyIcon';
import { VyTextarea } from '../../../components/VyTextarea';
import { addPicked, MAX_FILES, removeFile, withPlace, type PickedFile } from '../jiluState';
import { DIARY_DRAFT_KEY, DIARY_KIND, DIARY_TYPE_CHOICE, DIARY_TYPES, diaryTypeLabel, initialDiaryState, isDiaryBookPrivate, withSticker, type StickerKind } from './diaryState';
import { DiaryStatePicker, type DiaryStatePickerHandle } from './DiaryStatePicker';
import { useEditorForm } from './useEditorForm';
import { PhotoThumb, Row } from './EditorRows';
import { submitPost, type SubmitDeps } from '../postSubmission';
import { LocationSelectDialog, type LocationSelectDialogHandle } from './sheets/LocationSelectDialog';
import type { PublishEditorHandle } from './VyJILUInput';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * The parent receives the submit handle through onRef and keeps it; the editor has no send button
 * of its own. deps is read from the first render, so passing another object later has no effect.
 */
export interface DiaryEditorProps {
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<SubmitDeps>;
}

/** Today's diary entry: two stickers, text, up to six photos, a place and who may read it. */
export function DiaryEditor(props: DiaryEditorProps): React.JSX.Element {
  const store = useAppStore();
  // the diary book setting is read once: a change while the editor is open does not reach it
  const [bookPrivate] = useState(() => isDiaryBookPrivate(store.getState().cabin.userInfo?.diary_private));
  // The initial state combines the cached draft with the book setting. When nothing is cached, the
  // optional chain passes undefined as the draft.
  const { state, setState, latest, selectionProps, putEmoji, submitDeps } = useEditorForm(
    () => initialDiaryState(store.getState().cabin.draftCache?.[DIARY_DRAFT_KEY], bookPrivate),
    DIARY_DRAFT_KEY,
  );
  // Both refs stay null until the child hands over its handle on mounting, which is why the calls
  // below use optional chaining: a tap before then does nothing.
  const picker = useRef<DiaryStatePickerHandle | null>(null);
  const locationDialog = useRef<LocationSelectDialogHandle | null>(null);

  const depsRef = useRef(props.deps);
  // The handle is created once, so it must not close over state: it would send the form as it was
  // on mounting. Reading latest.current inside onSubmit picks up edits made since then.
  useEffect(() => {
    const deps = submitDeps(depsRef.current);
    props.onRef?.({ onSubmit: (afterSubmit) => submitPost(latest.current, deps, afterSubmit, DIARY_KIND) });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDiaryList = (kind: StickerKind) => picker.current?.show(kind);
  // The picker's show toggles visibility, so calling it here, while the picker is open, closes it
  // after a sticker is chosen. Passing the same kind leaves its type unchanged. If show were
  // changed to only open, choosing a sticker would no longer dismiss the picker.
  const setDiaryState = (code: string, kind: StickerKind) => {
    setState((s) => withSticker(s, code, kind));
    picker.current?.show(kind);
  };

  const pickPhotos = () =>
    MediaPicker.getManyPhotoFromAlbum(
      (list) => {
        // The album answers later, so the list is added to latest.current and not to the state of
        // the render that opened it. The result replaces the whole form, and a stale base would
        // drop text typed in between. An alert result leaves the form as it was.
        const result = addPicked(latest.current, list as PickedFile[]);
        if ('alert' in result) showAlert(result.alert);
        else setState(result.state);
      },
      // a diary never carries a video
      { mediaType: 'photo' },
    );

  // A private book fixes the type, so this returns early even though the row and its inner button
  // are disabled as well. Otherwise the same labels serve as sheet entries and as handler keys,
  // which is how a chosen entry finds its handler. The choice is merged over the state, leaving
  // text and photos alone.
  const chooseType = () => {
    if (bookPrivate) return;
    const handlers = Object.fromEntries(DIARY_TYPES.map((label) => [label, () => setState((s) => ({ ...s, ...DIARY_TYPE_CHOICE[label] }))]));
    showActionSheet([...DIARY_TYPES], handlers);
  };

  // The dialog calls back with the place after the user has chosen, so the updater form is used to
  // apply it to the state of that moment.
  const choosePlace = () => locationDialog.current?.show((name, location) => setState((s) => withPlace(s, name, location)));
  // This is the unfiltered file list, so index i of a thumbnail is also the index removeFile
  // needs. Filtering or sorting it here would remove the wrong photo. With another fileType no
  // thumbnails show, and the add button stays because the length is 0.
  const photos = state.fileType === 'IMAGE' ? (state.fileList as PickedFile[]) : [];

  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" style={styles.fill}>
      <View style={styles.stickers}>
        <View style={styles.sticker} accessibilityLabel="天气">
          <Text style={styles.stickerLabel}>天气</Text>
          <DiaryStateIcon diaryState={state.weather} inEditor showDiaryList={() => showDiaryList('weather')} />
        </View>
        <View style={styles.sticker} accessibilityLabel="心情">
          <Text style={styles.stickerLabel}>心情</Text>
          <DiaryStateIcon diaryState={state.wood} inEditor showDiaryList={() => showDiaryList('wood')} />
        </View>
      </View>
      <VyTextarea
        transparent
        rowSpan={6}
        placeholder="记录今天的心情"
        value={state.content}
        {...selectionProps}
        onChangeText={(content) => setState((s) => ({ ...s, content }))}
        style={styles.text}
      />
      <VyEmojiInput editor noAt onChange={putEmoji} />
      <View style={styles.media}>
        {photos.map((p, i) => (
          <PhotoThumb key={`${p.path}-${i}`} path={p.path} onPress={() => AppEnv.browsePhotos(photos.map((x) => x.path), i)} onRemove={() => setState((s) => removeFile(s, i))} />
        ))}
        {photos.length < MAX_FILES ? (
          <Pressable style={styles.addButton} onPress={pickPhotos} accessibilityRole="button" accessibilityLabel="图片">
            <VyIcon name="icon_fabu_tupian" style={styles.addIcon} />
            <Text style={styles.addText}>图片</Text>
          </Pressable>
        ) : null}
      </View>
      <Row icon="icon_fabudongtai_didian" label="地点" onPress={choosePlace}>
        {state.location ? (
          <Text style={styles.value} onPress={choosePlace}>
            {`${state.location_name ?? ''} ›`}
          </Text>
        ) : (
          <Text style={styles.value}>›</Text>
        )}
      </Row>
      <Row icon="icon_wode_shoucanghui" label="类型" onPress={bookPrivate ? undefined : chooseType}>
        <Pressable onPress={chooseType} disabled={bookPrivate} accessibilityRole="button" accessibilityLabel="日记类型" accessibilityState={{ disabled: bookPrivate }}>
          <Text style={[styles.value, bookPrivate ? styles.disabled : null]}>{`${diaryTypeLabel(state)} ›`}</Text>
        </Pressable>
      </Row>
      <DiaryStatePicker onRef={(p) => (picker.current = p)} setDiaryState={setDiaryState} />
      <LocationSelectDialog onRef={(l) => (locationDialog.current = l)} />
    </ScrollView>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  stickers: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  sticker: { flexDirection: 'row', alignItems: 'center' },
  stickerLabel: { fontSize: fonts2.md, color: colors.text2Light1 },
  text: { minHeight: 120, fontSize: fonts2.md, padding: 12 },
  media: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  addButton: { width: 72, height: 72, margin: 4, borderRadius: 4, backgroundColor: colors.background2, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
  addText: { fontSize: fonts2.xs, color: colors.textLight3, marginTop: 4 },
  value: { fontSize: fonts2.sm, color: colors.textLight3 },
  disabled: { color: colors.textLight4 },
});
