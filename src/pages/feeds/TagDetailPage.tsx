// A tag's full description and creator, with the cover and description changes.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import { selectTag } from '../../store/selectors/circles';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { paramText } from './topicRecord';
import { TagCover } from './TagCover';
import { editTagCover } from './tagCoverUpload';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Draws from the tag cache alone and sends no request on opening. Until the tag is cached the
 * texts have nothing to show and the upload frame stands in for the cover.
 */
export function TagDetailPage(): React.JSX.Element {
  const params = useRouteParams('TagDetailPage');
  // The route may carry the id as a number; as text it serves both the cache lookup and the
  // request payloads, so 12 becomes "12".
  const tagId = paramText(params.tagId);
  const dispatch = useAppDispatch();
  const tag = useAppSelector((s) => selectTag(s, tagId));
  const descript = paramText(tag?.descript);
  // One handler for both entrances, the empty frame and the "修改封面图" button, so a first cover and a
  // replacement take the same path.
  const upload = useCallback(() => void editTagCover(tagId, dispatch), [tagId, dispatch]);

  // Opens the shared text editor with the current description and its limits. The editor doesn't
  // know about tags: it gets a submit function that turns the text into a tag update.
  const editDescript = () =>
    navigate('QuickTextEditPage', {
      title: '修改简介',
      content: descript,
      placeholder: '这里输入...',
      minLength: 10,
      maxLength: 1000,
      multiline: true,
      allowBlank: true,
      // The update names one field by key, here "descript"; the cover upload uses the same action
      // with "avatar". done is called from the action's callback and not right after the dispatch,
      // so the editor isn't told of success while the request is still under way.
      submit: (text: string, done: (ok: boolean) => void) =>
        dispatch({ type: ActionTypes.UPDATE_TAG_INFO_REQUEST, payload: { tagId, key: 'descript', value: text }, cb: () => done(true) }),
    });

  // "修改封面图" is offered only when the tag has an avatar, because without one TagCover already shows
  // its own upload button. The description falls back to a placeholder on screen only; the editor
  // still opens with the real text.
  return (
    <ScreenContainer topInset>
      <StyledHeaderStd title="标签详情" />
      <View style={styles.page} testID="tag-detail-page">
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text style={styles.name}>{paramText(tag?.name)}</Text>
            <Text style={styles.line}>{`分类|${paramText(tag?.type_name)}`}</Text>
          </View>
          <TagCover avatar={tag?.avatar} onUpload={upload} />
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>【简介】</Text>
          <Text style={styles.descript} testID="tag-detail-descript">
            {descript || '（暂无简介）'}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Text style={[styles.line, styles.grow]}>{`该标签由${paramText(tag?.author_nickname)}创建`}</Text>
          {tag?.avatar ? (
            <Pressable style={styles.button} onPress={upload} accessibilityRole="button">
              <Text style={styles.buttonText}>修改封面图</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.button} onPress={editDescript} accessibilityRole="button">
            <Text style={styles.buttonText}>修改简介</Text>
          </Pressable>
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The style named grow is used twice: it gives the name column the width left of the cover, and it
 * lets the creator line push the buttons to the right edge. The minimum height of block keeps the
 * bottom row in place under a short description.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  top: { flexDirection: 'row', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  grow: { flex: 1 },
  name: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  line: { marginTop: 8, fontSize: fonts.sm, color: colors.text2Light4 },
  block: { minHeight: 200, padding: 15 },
  heading: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  descript: { marginTop: 8, fontSize: fonts.md, lineHeight: 22, color: colors.text2Light2 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  button: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: colors.primary },
  buttonText: { fontSize: fonts.sm, color: colors.primary },
});
