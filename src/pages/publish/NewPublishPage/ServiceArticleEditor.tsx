// "新建资讯文章": an official article, title and HTML body only; no draft is kept.
import React, { useEffect } from 'react';
import * as NavigationService from '../../../app/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectIsLevelOneAdmin } from '../../../store/selectors/member';
import { ActionTypes } from '../../../store/ActionTypes';
import { dispatchAndWait, readArticle, useArticleEditor, type ArticleDeps } from './articleEditing';
import { ArticleEditorFrame } from './ArticleEditorFrame';
import type { PublishEditorHandle } from './VyJILUInput';

export interface ServiceArticleEditorProps {
  /**
   * Receives the submit handle once, when the editor mounts.
   */
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<ArticleDeps> & { goBack?: () => void };
}

// the route can be opened by name; only administrators write official articles
export function ServiceArticleEditor(props: ServiceArticleEditorProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const admin = useAppSelector(selectIsLevelOneAdmin);
  const article = useArticleEditor(props.deps);
  const { editor, deps } = article;

  // Being locked is reported on the console, not to the member; it runs again if the admin flag
  // changes.
  useEffect(() => {
    if (!admin) console.warn('ServiceArticleEditor: not an administrator, the editor stays locked');
  }, [admin]);

  useEffect(() => {
    const goBack = props.deps?.goBack ?? (() => NavigationService.goBack());
    props.onRef?.({
      onSubmit: async (afterSubmit?: unknown) => {
        // The right is read from the store at the moment of the press. The admin value above would
        // be the one of the first render, as this effect does not run again.
        if (!selectIsLevelOneAdmin(store.getState())) return;
        const read = await readArticle(editor.current, deps);
        // Without a readable article nothing is dispatched and the page stays as it is.
        if (!read) return;
        await dispatchAndWait(dispatch, {
          type: ActionTypes.NEW_SERVICE_REQUEST,
          payload: read,
          // The order is toast, leaving the page, then the caller's callback with the new post.
          // afterSubmit is of unknown type, so it is called only if it is a function.
          cb: (publish: unknown) => {
            deps.showToast('发布成功');
            goBack();
            if (typeof afterSubmit === 'function') afterSubmit(publish);
          },
        });
      },
    });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lock follows the admin flag on each render, while the check in onSubmit covers the press
  // itself.
  return <ArticleEditorFrame article={article} contentPlaceholder="官方发布的精选文章，不会在动态顶部官方栏目显示" locked={!admin} />;
}
