// What the three article editors share: pictures uploaded at once and inserted where the cursor is,
// the focus rule for the picture button, the text check of "发布", and waiting for the worker.
import { useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { randomFilename } from '../../../app/AppUtils';
import { showToast } from '../../../components/feedback';
import { MediaPicker, type PickedMedia } from '../../../components/MediaPicker';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../../net/ObjectStorageUploader';
import type { RichEditorHandle } from '../../../platform/richEditor';
import type { Action } from '../../../store/ActionTypes';
import { UPLOAD_FAILED } from '../postSubmission';
import { missingText } from './tuwenState';

export interface ArticleDeps {
  putObject(fileUrl: string, key: string): Promise<string>;
  pickPhotos(done: (list: PickedMedia[]) => void): void;
  showToast(text: string, type?: string): void;
}

export const defaultArticleDeps: ArticleDeps = {
  putObject: (f, k) => ObjectStorageUploader.putObject(f, k),
  pickPhotos: (done) => MediaPicker.getManyPhotoFromAlbum(done),
  showToast: (t, type) => showToast(t, type as never),
};

/** Each picture is uploaded on its own and lands at the cursor when its upload is done. */
export function uploadInto(editor: RichEditorHandle, list: PickedMedia[], deps: ArticleDeps): Promise<void>[] {
  return list.map((file) =>
    deps
      .putObject(file.path, ObjectKeyPrefix.BK_PUBLISH + randomFilename(file))
      .then((url) => editor.insertImage(url, ''))
      .catch((err: unknown) => {
        console.warn(`ArticleEditor.onChoosePhoto: upload failed: ${(err as Error)?.message ?? String(err)}`);
        deps.showToast(UPLOAD_FAILED, 'error');
      }),
  );
}

/** Title and body as read at "发布"; null (after its toast) when either is missing. */
export async function readArticle(editor: RichEditorHandle | null, deps: Pick<ArticleDeps, 'showToast'>): Promise<{ title: string; content: string } | null> {
  if (!editor) return null;
  const title = (await editor.getTitleText()).trim();
  const content = await editor.getContentHtml();
  const missing = missingText(title, content);
  if (missing) {
    deps.showToast(missing, 'error');
    return null;
  }
  return { title, content };
}

/** Dispatches a worker's request and settles once the worker is done with it. */
export function dispatchAndWait(dispatch: (a: Action) => unknown, action: Action): Promise<void> {
  return new Promise((resolve) => dispatch({ ...action, doneCb: resolve }));
}

export function useArticleEditor(depsOverride?: Partial<ArticleDeps>) {
  const editor = useRef<RichEditorHandle | null>(null);
  const imgEnable = useRef(false);
  const [deps] = useState<ArticleDeps>(() => ({ ...defaultArticleDeps, ...depsOverride }));

  /** Only while the body has focus: the title has no place for a picture. */
  const onChoosePhoto = () => {
    const e = editor.current;
    if (!e || !imgEnable.current) return;
    deps.pickPhotos((list) => void uploadInto(e, list, deps));
  };

  const installFocus = () => {
    editor.current?.setTitleFocusHandler(() => void (imgEnable.current = false));
    editor.current?.setContentFocusHandler(() => void (imgEnable.current = true));
    StatusBar.setBarStyle('dark-content');
  };

  return { editor, deps, onChoosePhoto, installFocus };
}
