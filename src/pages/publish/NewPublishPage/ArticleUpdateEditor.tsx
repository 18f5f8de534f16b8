// "编辑文章": the title and body of a published article. A post cached without its body is fetched first,
// and the fields stay locked until it is there, so an edit never starts from an empty body by mistake.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { ActionTypes } from '../../../store/ActionTypes';
import type { Publish } from '../../../store/feedState';
import { selectPost } from '../../../store/selectors/posts';
import { dispatchAndWait, readArticle, useArticleEditor, type ArticleDeps } from './articleEditing';
import { ArticleEditorFrame } from './ArticleEditorFrame';
import type { PublishEditorHandle } from './VyJILUInput';
import { publishDetailRequest } from '../../../store/creators/posts';

export const LOAD_FAILED = '数据加载异常';

export interface ArticleUpdateEditorProps {
  publishId: unknown;
  onRef?: (editor: PublishEditorHandle) => void;
  parent?: unknown;
  /** swapped in tests */
  deps?: Partial<ArticleDeps>;
}

/** Title and body of a cached article; null while its body is not known. */
function articleOf(post: Publish | undefined): { title: string; body: string } | null {
  if (!post || typeof post.article !== 'string' || !post.content || typeof post.content !== 'object') return null;
  return { title: String(post.content.title ?? ''), body: post.article };
}

/** The route hands the id over as it came; only a number or a text names a post. */
const postIdOf = (id: unknown): number | string | undefined => (typeof id === 'number' || typeof id === 'string' ? id : undefined);

export function ArticleUpdateEditor(props: ArticleUpdateEditorProps): React.JSX.Element {
  const publishId = postIdOf(props.publishId);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const article = useArticleEditor(props.deps);
  const { editor, deps } = article;
  const [initial] = useState(() => articleOf(selectPost(store.getState(), publishId)));
  const [loading, setLoading] = useState(initial === null);
  const loadingRef = useRef(loading);
  useLayoutEffect(() => {
    loadingRef.current = loading;
  });
  const ready = useRef(false);
  const fetched = useRef<{ title: string; body: string } | null>(null);

  const fill = () => {
    const a = fetched.current;
    if (!ready.current || !a || !editor.current) return;
    editor.current.setTitleHTML(a.title);
    editor.current.setContentHTML(a.body);
    fetched.current = null;
  };

  useEffect(() => {
    if (initial) return;
    const held = selectPost(store.getState(), publishId);
    void dispatchAndWait(dispatch, publishDetailRequest(publishId, !held)).then(() => {
      const a = articleOf(selectPost(store.getState(), publishId));
      if (a) {
        fetched.current = a;
        fill();
      } else deps.showToast(LOAD_FAILED, 'error');
      setLoading(false);
    });
    // once, for the article the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    props.onRef?.({
      onSubmit: async () => {
        if (loadingRef.current) return;
        const read = await readArticle(editor.current, deps);
        if (!read) return;
        await dispatchAndWait(dispatch, {
          type: ActionTypes.UPDATE_ARTICLE_REQUEST,
          payload: { publishId, ...read },
          cb: () => deps.showToast('更改已保存'),
        });
      },
    });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ArticleEditorFrame
      article={article}
      contentPlaceholder="文章正文"
      locked={loading}
      initialTitleHTML={initial?.title}
      initialContentHTML={initial?.body}
      onInitialized={() => {
        ready.current = true;
        fill();
      }}
    />
  );
}
