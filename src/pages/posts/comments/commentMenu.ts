/*
 * Builds the callback that opens a comment's action sheet. It reads the store when the callback
 * runs, not when the screen renders, so the entries follow the comment and the member as they are
 * at that moment. menuEntries picks the labels to offer, and the handler map is keyed by the same
 * labels.
 */
import { useAppStore } from '../../../store/hooks';
import { navigate } from '../../../app/NavigationService';
import { showActionSheet, showToast } from '../../../components/feedback';
import { setClipboardText } from '../../../platform/clipboard';
import { ActionTypes } from '../../../store/ActionTypes';
import { selectMember } from '../../../store/selectors/member';
import { selectComment } from '../../../store/selectors/posts';
import { menuEntries } from './commentText';

/** The long-press menu of a comment or reply: copy, report another's, delete with the right to. */
export function useCommentMenu(publishId: number | string, authorId: unknown): (commentId: number) => void {
  const store = useAppStore();
  return (commentId) => {
    const state = store.getState();
    const comment = selectComment(state, commentId);
    // An id the store holds no comment for opens no sheet.
    if (!comment) return;
    const me = selectMember(state);
    const entries = menuEntries(comment, { myUid: me?.uid, admin: me?.admin, authorId });
    // The handlers cover every label even when menuEntries withholds one; a label reworded there
    // must be reworded here too.
    showActionSheet(entries, {
      复制: () => {
        setClipboardText(comment.content ?? '');
        showToast('已复制到剪贴板');
      },
      举报: () =>
        navigate('IllegalPage', {
          illegalType: 'COMMENT',
          targetType: 'PUBID',
          targetId: comment.id,
          objectId: comment.id,
          comment: comment.content,
          authorUid: comment.user_id,
        }),
      删除: () => store.dispatch({ type: ActionTypes.DELETE_COMMENT_REQUEST, payload: { commentId: comment.id, publishId } }),
    });
  };
}
