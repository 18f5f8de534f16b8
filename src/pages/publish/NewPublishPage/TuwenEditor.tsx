// "新日记": a long illustrated article in the rich-text editor, with topics, tags, a circle, privacy and
// the sync flag below it; the whole state is the draft `TUWEN`.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as NavigationService from '../../../app/NavigationService';
import { PopoverMenu, type PopoverAnchor, type PopoverMenuHandle } from '../../../components/PopoverMenu';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VySwitch } from '../../../components/VySwitch';
import { RichEditor, RichToolbar } from '../../../platform/richEditor';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { ActionTypes } from '../../../store/ActionTypes';
import { flushDraft } from '../../../workers/draft';
import { dispatchAndWait, readArticle, useArticleEditor, type ArticleDeps } from './articleEditing';
import { addTag, addTopic, withCircle } from '../jiluState';
import { QZSelectDialog, type QZSelectDialogHandle } from './sheets/QZSelectDialog';
import { TagSelectDialog, type TagSelectDialogHandle } from './sheets/TagSelectDialog';
import { TopicSelectDialog, type TopicSelectDialogHandle } from './sheets/TopicSelectDialog';
import { circleText, initialTuwenState, privacyGroups, privacyText, TUWEN_DRAFT_KEY, tuwenDraft, tuwenPayload, withPrivacyChoice, type TuwenProps, type TuwenState } from './tuwenState';
import type { PublishEditorHandle } from './VyJILUInput';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';

const { colors, fonts } = Theme;

/**
 * Extends the props that initialTuwenState builds the first state from, so what the route passes
 * in and the kept draft are combined there.
 */
export interface TuwenEditorProps extends TuwenProps {
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<ArticleDeps> & { goBack?: () => void };
}

export function TuwenEditor(props: TuwenEditorProps): React.JSX.Element {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The draft is read once, through getState instead of a subscription, so later changes to the
  // draft cache do not overwrite what is being written.
  const [state, setState] = useState<TuwenState>(() => initialTuwenState(props, store.getState().cabin.draftCache?.[TUWEN_DRAFT_KEY]));
  const latest = useRef(state);
  // With no dependency list this runs after every commit, before the screen is painted. Handlers
  // that were created once can therefore read the committed state through latest.current.
  useLayoutEffect(() => {
    latest.current = state;
  });
  const { editor, deps, onChoosePhoto, installFocus } = useArticleEditor(props.deps);
  // Tells the draft effect to skip its first run, so that merely opening the editor does not write
  // a draft.
  const firstRender = useRef(true);
  // Set once the article has been published; from then on state changes no longer reach the draft.
  const sent = useRef(false);
  const menu = useRef<PopoverMenuHandle | null>(null);
  const chevron = useRef<React.ComponentRef<typeof View> | null>(null);
  // The dialogs hand over their handles when mounted and are opened through them. Until then a
  // press does nothing, because of the optional call.
  const circleDialog = useRef<QZSelectDialogHandle | null>(null);
  const topicDialog = useRef<TopicSelectDialogHandle | null>(null);
  const tagDialog = useRef<TagSelectDialogHandle | null>(null);

  // Every change of the state after the first render is offered as a draft. The sent check matters
  // because publishing clears the title and content, which is a state change too: without it this
  // effect would run after the draft was emptied and store one again, with the topics and tags
  // still in it.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (sent.current) return;
    dispatch(keepDraft(TUWEN_DRAFT_KEY, tuwenDraft(state)));
  }, [state, dispatch]);

  // the title as typed last is in the state already; what the debounce holds is written now
  useEffect(() => () => flushDraft(TUWEN_DRAFT_KEY), []);

  // The rich editor takes no value from the state; it is filled here once it is ready. The content
  // listener is registered after the filling, and it ignores HTML equal to the state, so an
  // unchanged text causes no new render and no draft.
  const onEditorReady = () => {
    const e = editor.current;
    if (!e) return;
    e.setTitleHTML(latest.current.titleText);
    e.setContentHTML(latest.current.contentHtml);
    installFocus();
    e.registerContentChangeListener((contentHtml) => {
      if (contentHtml !== latest.current.contentHtml) setState((s) => ({ ...s, contentHtml }));
    });
  };

  // The handle is made once on mounting, so everything that changes later is read through refs:
  // the editor, the latest state and the sent flag.
  useEffect(() => {
    const goBack = props.deps?.goBack ?? (() => NavigationService.goBack());
    const onSubmit = async (afterSubmit?: unknown) => {
      const read = await readArticle(editor.current, deps);
      if (!read) return;
      // Title and content come from what readArticle returned, the rest from the latest state. As
      // that state is read after the wait, a topic or circle changed while the article was being
      // read still counts.
      const payload = tuwenPayload(latest.current, read.title, read.content);
      await dispatchAndWait(dispatch, {
        type: ActionTypes.NEW_TUWEN_REQUEST,
        payload,
        // The order matters. The sent flag goes up before the state is cleared, so the draft
        // effect stays quiet, and then the draft itself is emptied with undefined. The caller's
        // callback runs last, after the page has been left.
        cb: (publish: unknown) => {
          deps.showToast('发布成功');
          sent.current = true;
          setState((s) => ({ ...s, titleText: '', contentHtml: '' }));
          dispatch(keepDraft(TUWEN_DRAFT_KEY, undefined));
          goBack();
          if (typeof afterSubmit === 'function') afterSubmit(publish);
        },
      });
    };
    props.onRef?.({ onSubmit });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The groups are built from the latest state on each opening, so the marks fit the current
  // choice. The index that comes back is turned into a new state by withPrivacyChoice.
  const openPrivacy = () => {
    const mark = (on: boolean) => ({ name: 'check', color: on ? colors.primarY1 : colors.textLight5 });
    menu.current?.show(chevron.current as unknown as PopoverAnchor | null, privacyGroups(latest.current, mark), (index) => setState((s) => withPrivacyChoice(s, index)));
  };
  // The row around the switch stays pressable when sync is not allowed, so the check is made here
  // as well as through the switch's disabled prop.
  const flipSync = () => {
    if (latest.current.enableSync) setState((s) => ({ ...s, syncDt: !s.syncDt }));
  };
  // Undefined, null and an empty string all mean no circle. A plain truth test would differ for
  // the number 0, which counts as a circle here. This decides whether the sync row is shown.
  const inCircle = state.channelId !== undefined && state.channelId !== null && state.channelId !== '';

  // The toolbar gets a function for the editor, not its value, since the ref is still null on the
  // first render. Picks from the dialogs arrive later, so they go through updater functions and
  // build on the state of that moment. Tags are keyed and removed by type and name together: a
  // user and a tag of the same name are two chips, and removing one keeps the other.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <RichEditor
          ref={editor}
          titlePlaceholder="日记标题"
          contentPlaceholder="日记支持更长的篇幅、支持嵌入照片"
          footerHeight={30}
          fontSizeEm={0.8}
          titleColor={colors.text2Light1}
          onTitleChange={(titleText) => setState((s) => ({ ...s, titleText }))}
          editorInitializedCallback={onEditorReady}
        />
      </View>
      <View style={styles.toolbar}>
        <RichToolbar getEditor={() => editor.current} onPressAddImage={onChoosePhoto} />
        <Pressable onPress={() => topicDialog.current?.show((name) => setState((s) => addTopic(s, name)))} accessibilityRole="button" accessibilityLabel="添加话题" style={styles.tool}>
          <Text style={styles.hash}>#</Text>
        </Pressable>
        <Pressable onPress={() => tagDialog.current?.show((id, name, type) => setState((s) => addTag(s, id, name, type)))} accessibilityRole="button" accessibilityLabel="添加标签" style={styles.tool}>
          <VyIcon type="AntDesign" name="tag" size={20} color={colors.text2Light3} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable onPress={openPrivacy} accessibilityRole="button" testID="tuwen-privacy" style={styles.privacy}>
          <Text style={styles.text}>{privacyText(state)}</Text>
          <View ref={chevron} collapsable={false}>
            <VyIcon type="AntDesign" name="down" style={styles.chevron} />
          </View>
        </Pressable>
      </View>
      {state.topics.length > 0 || state.tags.length > 0 ? (
        <ScrollView style={styles.chipBox} contentContainerStyle={styles.chips}>
          {state.topics.map((t) => (
            <Chip key={`topic-${t}`} label={`#${t}#`} removeLabel={`删除话题${t}`} onRemove={() => setState((s) => ({ ...s, topics: s.topics.filter((x) => x !== t) }))} />
          ))}
          {state.tags.map((t) => (
            <Chip
              key={`tag-${t.type}-${t.name}`}
              label={t.type === 'user' ? `@${t.name}` : `#${t.name}`}
              removeLabel={`删除标签${t.name}`}
              onRemove={() => setState((s) => ({ ...s, tags: s.tags.filter((x) => !(x.type === t.type && x.name === t.name)) }))}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.circleRow}>
        <Pressable
          style={styles.fill}
          onPress={() => circleDialog.current?.show((id, name, enableSync, defaultSync) => setState((s) => withCircle(s, id, name, enableSync, defaultSync)))}
          accessibilityRole="button"
        >
          <Text style={styles.text}>{circleText(state)}</Text>
        </Pressable>
        {inCircle ? (
          <Pressable style={styles.sync} onPress={flipSync} accessibilityRole="button">
            <Text style={styles.text}>同步到广场动态</Text>
            <VySwitch small accessibilityLabel="同步到广场动态" value={state.syncDt} disabled={!state.enableSync} onValueChange={flipSync} />
          </Pressable>
        ) : null}
      </View>
      <PopoverMenu onRef={(m) => void (menu.current = m)} />
      <TopicSelectDialog onRef={(t) => (topicDialog.current = t)} />
      <TagSelectDialog onRef={(t) => (tagDialog.current = t)} />
      <QZSelectDialog onRef={(q) => (circleDialog.current = q)} />
    </View>
  );
}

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

/**
 * The chips wrap onto new rows up to a height of 90 and scroll beyond that, so many topics and
 * tags cannot push the editor off the page.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3 },
  tool: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  hash: { fontSize: 20, color: colors.text2Light3 },
  privacy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  text: { fontSize: fonts.sm, color: colors.text2Light3, marginRight: 6 },
  chevron: { fontSize: fonts.sm, color: colors.text2Light3 },
  chipBox: { maxHeight: 90 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background2, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, margin: 3 },
  chipText: { fontSize: fonts.sm, color: colors.text2Light1, marginRight: 4 },
  chipClose: { fontSize: fonts.sm, color: colors.text2Light3 },
  circleRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3 },
  sync: { flexDirection: 'row', alignItems: 'center' },
});
