// Edits the text of a published post; the edit lives only here until "完成" is accepted.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import { goBack } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { VyTextarea } from '../../components/VyTextarea';
import { ActionTypes } from '../../store/ActionTypes';
import { cutUnits } from '../../workers/article';
import { useMountDispatch } from '../useMountDispatch';
import { contentOf } from '../../components/feed/publishRecord';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';
import { publishDetailRequest } from '../../store/creators/posts';

/**
 * Both limits count UTF-16 units, as String.length does, so an emoji such as 😀 uses two of the
 * 1000.
 */
export const MAX_TEXT_LENGTH = 1000;
export const MIN_TEXT_LENGTH = 1;

/** The toast that stops a submit, or null when the text may be sent. */
export function editTextProblem(text: string): string | null {
  // Typed text is already cut to 1000 in onChangeText, but the starting text comes from the post
  // uncut, so a longer one is caught here.
  if (text.length > MAX_TEXT_LENGTH) return `字数不能超过${MAX_TEXT_LENGTH}个字符`;
  // With a minimum of 1 only the empty text fails; a single space passes.
  if (text.length < MIN_TEXT_LENGTH) return `字数不能少于${MIN_TEXT_LENGTH}个字符`;
  return null;
}

/**
 * The draft is taken from the store into local state, cut on each change, checked by
 * editTextProblem on submit and dispatched together with the callback that closes the screen.
 */
export function EditFeedPage(): React.JSX.Element {
  const publishId = useRouteParams('EditFeedPage').publishId;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Read once, on the first render, so later store changes do not overwrite what is being typed. A
  // missing descript becomes the empty text.
  const [content, setContent] = useState<string>(() => String(contentOf(selectPost(store.getState(), publishId)).descript ?? ''));

  // The detail is requested only when the store has no post under this id; an empty list sends
  // nothing.
  useMountDispatch((state) => (selectPost(state, publishId) ? [] : [publishDetailRequest(publishId, true)]));

  const onSubmit = () => {
    const problem = editTextProblem(content);
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    dispatch({
      type: ActionTypes.EDIT_FEED_CONTENT_REQUEST,
      payload: { publishId, content },
      // Leaving the screen depends on this callback alone. As long as it is not called, the typed
      // text stays and can be submitted again.
      cb: () => {
        showToast('修改成功');
        goBack();
      },
    });
  };

  // The box's maxLength leaves 5 units of room above the limit; the cut to 1000 itself is made by
  // cutUnits.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="编辑内容" onRightPress={onSubmit}>
        完成
      </StyledHeaderStd>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <VyTextarea
          rowSpan={10}
          value={content}
          maxLength={MAX_TEXT_LENGTH + 5}
          // A pasted text is cut at the limit, never through the middle of an emoji.
          onChangeText={(text) => setContent(cutUnits(text, MAX_TEXT_LENGTH))}
          placeholder=""
          testID="edit-feed-text"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({ form: { padding: 15 } });
