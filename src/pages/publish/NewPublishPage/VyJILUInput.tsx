/*
 * Builds one short-post form that serves several editors, the differences coming from an entry of
 * EDITOR_VARIANTS. The form's state comes from useEditorForm, seeded from the props and a stored
 * draft. Sheets and dialogs sit at the end of the tree and are opened through refs; each answers
 * through the callback given to its show, which changes the state by way of the jiluState
 * functions. The parent submits through the handle passed to onRef. In variants with Flags a
 * second page for naming a new Flag can replace the form, and the same submit call then creates
 * the Flag instead of posting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { AppEnv } from '../../../app/AppEnv';
import * as NavigationService from '../../../app/NavigationService';
import { AtUserModal, type AtUserModalHandle } from '../../../components/AtUserModal';
import { showActionSheet, showAlert, showToast } from '../../../components/feedback';
import { MediaPicker } from '../../../components/MediaPicker';
import { VyAudioPlayer } from '../../../components/media/VyAudioPlayer';
import { VyVideoPlayer, type VyVideoPlayerHandle } from '../../../components/media/VyVideoPlayer';
import { Theme } from '../../../components/Theme';
import { VyEmojiInput } from '../../../components/VyEmojiInput';
import { VyIcon } from '../../../components/VyIcon';
import { VySwitch } from '../../../components/VySwitch';
import { VyTextarea } from '../../../components/VyTextarea';
import { useLocalUrl } from '../../../platform/useLocalUrl';
import { getVideoStill } from '../../../platform/videoThumbnail';
import {
  addAt,
  addButtons,
  addPicked,
  addTag,
  addTopic,
  initialJiluState,
  MAX_ATS,
  removeFile,
  visibilityLabel,
  withCircle,
  withPlace,
  withVoiceClip,
  type JiluProps,
  type JiluState,
  type PickedFile,
  type VoiceClip,
} from '../jiluState';
import { VoteEditor, type VoteEditorHandle } from './VoteEditor';
import { VyAudioRecorder, type VyAudioRecorderHandle } from './sheets/VyAudioRecorder';
import { LinkDialog, type LinkDialogHandle } from './sheets/LinkDialog';
import { LocationSelectDialog, type LocationSelectDialogHandle } from './sheets/LocationSelectDialog';
import { QZSelectDialog, type QZSelectDialogHandle } from './sheets/QZSelectDialog';
import { TagSelectDialog, type TagSelectDialogHandle } from './sheets/TagSelectDialog';
import { TopicSelectDialog, type TopicSelectDialogHandle } from './sheets/TopicSelectDialog';
import { abortFlag, createFlag, DKFlagPage, DKFlagRow } from './DKFlag';
import { EDITOR_VARIANTS, type EditorVariantName } from './editorVariants';
import { DEFAULT_LINK_ICON, submitPost, type SubmitDeps, type SubmitOutcome } from '../postSubmission';
import { useEditorForm } from './useEditorForm';
import { PhotoThumb, Row } from './EditorRows';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

export interface PublishEditorHandle {
  /**
   * Resolves with undefined when the call went to creating a Flag, so a caller has to tell that
   * apart from a real SubmitOutcome.
   */
  onSubmit(afterSubmit?: unknown): Promise<SubmitOutcome | void>;
}

export interface VyJILUInputProps extends JiluProps {
  /**
   * Called once, on mounting; passing another function later has no effect.
   */
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** the check-in editor's Flag to preselect */
  flag?: string;
  /** which editor built on this form: the post editor itself unless named */
  variant?: EditorVariantName;
  /** swapped in tests */
  deps?: Partial<SubmitDeps>;
}

/**
 * Keyed by the labels of the action sheet, so a label in a variant's visibility list needs an
 * entry here: spreading a missing one would change nothing. Each entry sets both flags, so
 * choosing one visibility clears the other.
 */
const VISIBILITY: Record<string, Pick<JiluState, 'private' | 'anonymous'>> = {
  广场可见: { private: false, anonymous: false },
  匿名发表: { private: false, anonymous: true },
  仅自己可见: { private: true, anonymous: false },
};

/**
 * The label is at once the button's text, its React key and the key into this table and
 * buttonPress, so renaming one means renaming it in all of them.
 */
const BUTTON_ICONS: Record<string, string> = {
  图片: 'icon_fabu_tupian',
  录音: 'icon_fabudongtai_luyin',
  链接: 'icon_fabudongtai_lianjie',
  投票: 'icon_fabudongtai_toupiao',
};

/**
 * Only the × reacts to a press. It has its own removeLabel because the sign alone tells a screen
 * reader nothing about what would be removed.
 */
function Chip({ label, onRemove, removeLabel }: { label: string; onRemove: () => void; removeLabel: string }): React.JSX.Element {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={removeLabel}>
        <Text style={styles.chipClose}>×</Text>
      </Pressable>
    </View>
  );
}

/** The short-post editor: text, @ members, one kind of attachment, topics, circle and visibility. */
export function VyJILUInput(props: VyJILUInputProps): React.JSX.Element {
  // Lets the initial state be read with getState, without subscribing the form to later changes of
  // the draft cache.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Has to stay the same for the component's whole life, because the onSubmit made on mounting
  // keeps the variant of the first render.
  const variant = EDITOR_VARIANTS[props.variant ?? 'JILU'];
  const draftKey = variant.draftKey;
  // `state` is fixed for one render, so callbacks that run later, such as onSubmit or a picker's
  // answer, read `latest.current` instead.
  const { state, setState, latest, selectionProps, putEmoji, submitDeps } = useEditorForm(
    () => {
    const draft = store.getState().cabin.draftCache?.[draftKey];
    const initial = initialJiluState(props, draft);
    // With a stored draft object, the page and Flag are left as initialJiluState made them. Only a
    // start without a draft goes on to choose a page, and only in a variant with Flags.
    if (!variant.flags || (draft && typeof draft === 'object')) return initial;
    const flags = store.getState().cabin.flags ?? [];
    // Without any Flag there is nothing to choose from, so the form opens on the page that makes
    // one. The flag prop is spread in only when it is not empty, so its absence does not overwrite
    // the initial state with undefined.
    return { ...initial, page: flags.length > 0 ? 'dk' : 'new', ...(props.flag ? { flag: props.flag } : {}) };
    },
    draftKey,
    variant.submit.draftAtOnce,
  );
  // the Flag row draws the store's Flags, so a Flag made or dropped elsewhere shows at once
  const flags = useAppSelector((s) => s.cabin.flags) ?? [];
  const [newFlag, setNewFlag] = useState('');
  // Mirrors newFlag for onSubmit, which is created once and would otherwise see only the empty
  // name of the first render.
  const newFlagRef = useRef('');
  // This and the handles below are null until their component has mounted and handed itself over,
  // hence the `?.` at each call.
  const atModal = useRef<AtUserModalHandle | null>(null);
  const voteEditor = useRef<VoteEditorHandle | null>(null);
  const recorder = useRef<VyAudioRecorderHandle | null>(null);
  const linkDialog = useRef<LinkDialogHandle | null>(null);
  const locationDialog = useRef<LocationSelectDialogHandle | null>(null);
  const circleDialog = useRef<QZSelectDialogHandle | null>(null);
  const topicDialog = useRef<TopicSelectDialogHandle | null>(null);
  const tagDialog = useRef<TagSelectDialogHandle | null>(null);
  const player = useRef<VyVideoPlayerHandle | null>(null);
  // Only undefined, null and the empty string mean that nothing is forwarded; a numeric id of 0
  // would still count. When true, attachments, vote, link, topics, tags, place and circle are not
  // drawn.
  const forwarding = state.discussId !== undefined && state.discussId !== null && state.discussId !== '';

  // Keeps the overrides of the first render, the only ones the mount effect uses.
  const depsRef = useRef(props.deps);
  useEffect(() => {
    const deps = submitDeps(depsRef.current);
    props.onRef?.({
      // Reads the refs at the time of the call, so the handle can be made once and still submit
      // what has been typed since.
      onSubmit: async (afterSubmit) => {
        // On the Flag page the parent's submit button means "create this Flag"; nothing is posted,
        // and posting takes a second call from the 'dk' page.
        if (variant.flags && latest.current.page === 'new') {
          // The page changes only inside the callback. Until createFlag calls it, the user stays
          // on the Flag page with the typed name intact.
          createFlag(newFlagRef.current, dispatch, (name) => {
            newFlagRef.current = '';
            setNewFlag('');
            // The new Flag is chosen at once, so the form returns with it already selected.
            setState((s) => ({ ...s, flag: name, page: 'dk' }));
          });
          return;
        }
        return submitPost(latest.current, deps, afterSubmit, variant.submit);
      },
    });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes a function of the current state, so a sheet that answers long after it was opened adds
  // to what is there by then and not to the state it was opened on.
  const update = (change: (s: JiluState) => JiluState) => setState(change);

  const pickPhotos = () => {
    // Once pictures are attached the album is limited to photos; with any other file type, or
    // none, it is asked for 'any'.
    MediaPicker.getManyPhotoFromAlbum(
      (list) => {
        const result = addPicked(latest.current, list as PickedFile[]);
        // addPicked answers with either an alert or a new state. On an alert the state stays as it
        // was, so a refused pick adds nothing.
        if ('alert' in result) {
          showAlert(result.alert);
          return;
        }
        // Anything but a video can be stored right away; a video first needs a picture for its
        // thumbnail.
        if (result.state.fileType !== 'VIDEO') {
          setState(result.state);
          return;
        }
        const next = result.state;
        // The video enters the state together with its cover, once the still is ready. If the
        // still cannot be made, the state is not touched and the user gets an alert, so this path
        // leaves no video without a cover.
        getVideoStill(next.fileList[0].path)
          .then((still) => setState({ ...next, fileList: [{ ...(next.fileList[0] as PickedFile), videoCover: still.path }] }))
          .catch((err: unknown) => {
            console.warn(`VyJILUInput.pickPhotos: no video cover: ${(err as Error)?.message ?? String(err)}`);
            showAlert('无法获取视频封面');
          });
      },
      { mediaType: latest.current.fileType === 'IMAGE' ? 'photo' : 'any' },
    );
  };

  const showAt = () => {
    // Checked before the member list opens, so the user is not led through a choice that cannot be
    // added. The length is read at the press, not from the render.
    if (latest.current.ats.length >= MAX_ATS) {
      showToast('最多@十个人');
      return;
    }
    atModal.current?.show((id, name) => update((s) => addAt(s, id, name)));
  };


  const chooseVisibility = () => {
    // Builds one handler per label the variant offers, keyed by that label. Only the labels in
    // variant.visibility appear, so an editor can leave some out.
    const handlers = Object.fromEntries(variant.visibility.map((label) => [label, () => update((s) => ({ ...s, ...VISIBILITY[label] }))]));
    showActionSheet(variant.visibility, handlers);
  };

  // Used both by the add button and by a press on the finished vote. Confirming replaces the
  // options and the multiple flag together. Deleting a vote empties only voteList, so on reopening
  // the sheet shows its last edited options with the multiple flag still held here.
  const editVote = () => voteEditor.current?.show(latest.current.voteList, latest.current.multiple, (voteList, multiple) => update((s) => ({ ...s, voteList, multiple })));

  const record = () =>
    recorder.current?.show((name, duration, path) => {
      // Tried once on the latest state just to learn whether the clip is accepted; this result is
      // not stored.
      const next = withVoiceClip(latest.current, name, duration, path);
      // The clip is applied again inside the updater, to the state of that moment. Should it be
      // refused there, `?? s` keeps the state as it is.
      if (!next) showToast('录音错误', 'error');
      else update((s) => withVoiceClip(s, name, duration, path) ?? s);
    });

  // The three link fields are set together, and the × on the link block takes all three out of the
  // state again, so no title or picture outlives its link.
  const addLink = () => linkDialog.current?.show((link, linkTitle, linkImageUrl) => update((s) => ({ ...s, link, linkTitle, linkImageUrl })));

  const choosePlace = () => locationDialog.current?.show((name, location) => update((s) => withPlace(s, name, location)));
  const chooseTopic = () => topicDialog.current?.show((name) => update((s) => addTopic(s, name)));
  const chooseTag = () => tagDialog.current?.show((id, name, type) => update((s) => addTag(s, id, name, type)));
  // The current circle's id goes along as the second argument of show. The answer carries the two
  // sync settings besides id and name, and the row for syncing is drawn only when enableSync is
  // set and a circle is chosen.
  const chooseCircle = () =>
    circleDialog.current?.show((id, name, enableSync, defaultSync) => update((s) => withCircle(s, id, name, enableSync, defaultSync)), latest.current.channelId);

  // Ties each button label to its action. A label without an entry here is filtered out below, so
  // no button is drawn that does nothing.
  const buttonPress: Record<string, (() => void) | undefined> = { 图片: pickPhotos, 录音: record, 链接: addLink, 投票: editVote };
  // Widened to plain strings so that `includes` accepts the labels addButtons returns, whatever
  // narrower type the variant's list has.
  const allowed: readonly string[] = variant.buttons;
  // A button must pass three tests: addButtons offers it for the present state, the variant allows
  // it, and it has an action. The order on screen is that of addButtons, not of the variant's
  // list.
  const buttons = addButtons(state)
    .filter((b) => allowed.includes(b))
    .filter((b) => buttonPress[b]);
  // With a fixed circle the circle row cannot be pressed to change it, visibility moves from its
  // own row to the right of that one, and the sync row is left out.
  const fixedCircle = variant.rows.circle === 'fixed';
  // Empty for a video or a voice clip, which share fileList but are drawn by their own branches.
  // The casts in those branches rely on fileType and fileList always being changed together.
  const photos = state.fileType === 'IMAGE' ? (state.fileList as PickedFile[]) : [];

  // Returning here unmounts the form with its sheets; they mount anew on the way back and hand
  // over fresh handles. The post itself survives because its state belongs to this component,
  // while what a sheet kept for itself, such as VoteEditor's last edited options, starts over.
  if (variant.flags && state.page === 'new') {
    return (
      <DKFlagPage
        value={newFlag}
        onChange={(v) => {
          // Written with each change next to the state: the ref is what onSubmit sends to
          // createFlag, the state is what the field shows.
          newFlagRef.current = v;
          setNewFlag(v);
        }}
      />
    );
  }

  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" style={styles.fill}>
      {variant.flags ? (
        <DKFlagRow
          flags={flags as string[]}
          chosen={state.flag}
          onChoose={(flag) => update((s) => ({ ...s, flag }))}
          onAbort={(name) => abortFlag(name, dispatch, () => update(({ flag: _f, ...s }) => s))}
          onAdd={() => update((s) => ({ ...s, page: 'new' }))}
        />
      ) : null}
      <VyTextarea
        transparent
        rowSpan={6}
        placeholder={variant.placeholder}
        value={state.content}
        {...selectionProps}
        onChangeText={(content) => setState((s) => ({ ...s, content }))}
        style={styles.text}
      />
      <View style={styles.chips}>
        {state.ats.map((a, i) => (
          <Chip key={`${String(a.id)}-${a.name}`} label={`@${a.name}`} removeLabel={`删除@${a.name}`} onRemove={() => update((s) => ({ ...s, ats: s.ats.filter((_, j) => j !== i) }))} />
        ))}
      </View>
      <VyEmojiInput editor onChange={putEmoji} showAt={showAt} />
      {forwarding ? (
        <Row label="讨论">
          <Text style={styles.value} numberOfLines={1}>
            {state.discussTitle}
          </Text>
        </Row>
      ) : null}
      {fixedCircle ? null : (
        <Row label="可见范围" onPress={chooseVisibility}>
          <Text style={styles.value}>{visibilityLabel(state)}</Text>
        </Row>
      )}
      {forwarding ? null : (
        <>
          <View style={styles.media}>
            {photos.map((p, i) => (
              <PhotoThumb
                key={`${p.path}-${i}`}
                path={p.path}
                onPress={() => AppEnv.browsePhotos(photos.map((x) => x.path), i)}
                onRemove={() => update((s) => removeFile(s, i))}
              />
            ))}
            {state.fileType === 'VIDEO' && state.fileList[0] ? (
              <PhotoThumb
                path={(state.fileList[0] as PickedFile).videoCover ?? ''}
                onPress={() => player.current?.play((state.fileList[0] as PickedFile).path)}
                onRemove={() => update((s) => removeFile(s, 0))}
              />
            ) : null}
            {state.fileType === 'AUDIO' && state.fileList[0] ? (
              <View style={styles.clip}>
                <VyAudioPlayer source={(state.fileList[0] as VoiceClip).path} duration={(state.fileList[0] as VoiceClip).duration} />
                <Pressable onPress={() => update((s) => removeFile(s, 0))} accessibilityRole="button" accessibilityLabel="删除录音">
                  <Text style={styles.chipClose}>×</Text>
                </Pressable>
              </View>
            ) : null}
            {buttons.map((b) => (
              <Pressable key={b} style={styles.addButton} onPress={buttonPress[b]} accessibilityRole="button" accessibilityLabel={b}>
                <VyIcon name={BUTTON_ICONS[b]} style={styles.addIcon} />
                <Text style={styles.addText}>{b}</Text>
              </Pressable>
            ))}
          </View>
          {state.voteList.length > 0 ? (
            <Pressable accessibilityRole="button" style={styles.block} onPress={editVote} accessibilityLabel="编辑投票">
              <View style={styles.blockHead}>
                <Text style={styles.value}>{`投票（${state.multiple ? '多选' : '单选'}）`}</Text>
                <Pressable onPress={() => update((s) => ({ ...s, voteList: [] }))} accessibilityRole="button" accessibilityLabel="删除投票">
                  <Text style={styles.chipClose}>×</Text>
                </Pressable>
              </View>
              {state.voteList.map((o) => (
                <Text key={o.key} style={styles.option} numberOfLines={1}>
                  {o.name}
                </Text>
              ))}
            </Pressable>
          ) : null}
          {state.link ? (
            <View style={[styles.block, styles.linkBlock]}>
              <LinkPicture path={state.linkImageUrl} />
              <Pressable accessibilityRole="button" style={styles.fill} onPress={() => NavigationService.navigate('LinkWebPage', { link: state.link, linkTitle: state.linkTitle, linkImageUrl: state.linkImageUrl }, state.link)}>
                <Text style={styles.value} numberOfLines={2}>
                  {state.linkTitle || state.link}
                </Text>
              </Pressable>
              <Pressable onPress={() => update(({ link: _l, linkTitle: _t, linkImageUrl: _p, ...s }) => s)} accessibilityRole="button" accessibilityLabel="删除链接">
                <Text style={styles.chipClose}>×</Text>
              </Pressable>
            </View>
          ) : null}
          {variant.fixedTopic ? (
            <Row icon="icon_fabudongtai_huati" label="话题">
              <View style={styles.chips}>
                <View style={styles.chip}>
                  <Text style={styles.chipText}>{variant.fixedTopic}</Text>
                </View>
              </View>
            </Row>
          ) : (
          <Row icon="icon_fabudongtai_huati" label="话题" onPress={chooseTopic}>
            <View style={styles.chips}>
              {state.topics.map((t) => (
                <Chip key={t} label={`#${t}#`} removeLabel={`删除话题${t}`} onRemove={() => update((s) => ({ ...s, topics: s.topics.filter((x) => x !== t) }))} />
              ))}
            </View>
          </Row>
          )}
          {variant.rows.tag ? (
          <Row icon="icon_fabudongtai_biaoqian" label="标签" onPress={chooseTag}>
            <View style={styles.chips}>
              {state.tags.map((t) => (
                <Chip key={`${t.type}-${t.name}`} label={`#${t.name}`} removeLabel={`删除标签${t.name}`} onRemove={() => update((s) => ({ ...s, tags: s.tags.filter((x) => x !== t) }))} />
              ))}
            </View>
          </Row>
          ) : null}
          {variant.rows.place ? (
          <Row icon="icon_fabudongtai_didian" label="地点" onPress={choosePlace}>
            {state.location ? (
              <Text style={styles.value} onPress={choosePlace}>
                {state.location_name}
              </Text>
            ) : null}
          </Row>
          ) : null}
          {variant.rows.circle === 'none' ? null : fixedCircle ? (
            // the feedback circle cannot be changed; visibility sits at the row's right
            <Row icon="icon_fabu_quanzi" label={state.channelName || '圈子'}>
              <Pressable onPress={chooseVisibility} accessibilityRole="button" accessibilityLabel="可见范围">
                <Text style={styles.value}>{`${visibilityLabel(state)} ›`}</Text>
              </Pressable>
            </Row>
          ) : (
          <Row icon="icon_fabu_quanzi" label="圈子" onPress={chooseCircle}>
            <Text style={styles.value}>{state.channelName ?? ''}</Text>
          </Row>
          )}
          {!fixedCircle && state.channelId != null && state.channelId !== '' && state.enableSync ? (
            <Row label="同步到广场" onPress={() => update((s) => (s.enableSync ? { ...s, syncDt: !s.syncDt } : s))}>
              <VySwitch small accessibilityLabel="同步到广场" value={state.syncDt} onValueChange={() => update((s) => (s.enableSync ? { ...s, syncDt: !s.syncDt } : s))} />
            </Row>
          ) : null}
        </>
      )}
      <AtUserModal onRef={(m) => (atModal.current = m)} />
      <VoteEditor onRef={(v) => (voteEditor.current = v)} />
      <VyAudioRecorder onRef={(r) => (recorder.current = r)} />
      <LinkDialog onRef={(l) => (linkDialog.current = l)} />
      <LocationSelectDialog onRef={(l) => (locationDialog.current = l)} />
      <QZSelectDialog onRef={(q) => (circleDialog.current = q)} />
      <TopicSelectDialog onRef={(t) => (topicDialog.current = t)} />
      {/* a post sends no member tags, so the post editors do not offer them */}
      <TagSelectDialog onRef={(t) => (tagDialog.current = t)} offerUsers={false} />
      <VyVideoPlayer ref={player} />
    </ScrollView>
  );
}

/**
 * A component of its own because it calls a hook, which could not be called inside the branch that
 * draws the link only when there is one.
 */
function LinkPicture({ path }: { path?: string }): React.JSX.Element {
  // `||` rather than `??`, so an empty path also falls back to the default icon.
  const uri = useLocalUrl(path || DEFAULT_LINK_ICON);
  // Until there is an address, a blank box of the same style holds the place, so the title beside
  // it does not jump when the picture appears.
  return uri ? <Image source={{ uri }} style={styles.linkImage} /> : <View style={styles.linkImage} />;
}

/**
 * `fill` serves both the scroll view and the link's title; in the link row it takes the free width
 * and so pushes the × to the right edge.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  text: { minHeight: 120, fontSize: fonts2.md, padding: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background2, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, margin: 3 },
  chipText: { fontSize: fonts2.sm, color: colors.text2Light1 },
  chipClose: { fontSize: fonts2.md, color: colors.textLight3, paddingHorizontal: 6 },
  value: { fontSize: fonts2.sm, color: colors.textLight3 },
  media: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  clip: { flexDirection: 'row', alignItems: 'center', margin: 4 },
  addButton: { width: 72, height: 72, margin: 4, borderRadius: 4, backgroundColor: colors.background2, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
  addText: { fontSize: fonts2.xs, color: colors.textLight3, marginTop: 4 },
  block: { margin: 12, padding: 10, borderRadius: 6, backgroundColor: colors.background2 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  option: { fontSize: fonts2.sm, color: colors.text2Light1, marginTop: 6 },
  linkBlock: { flexDirection: 'row', alignItems: 'center' },
  linkImage: { width: 44, height: 44, marginRight: 8, borderRadius: 4 },
});
