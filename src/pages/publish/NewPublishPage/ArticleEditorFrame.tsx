// The rich editor over its toolbar, as both article editors lay them out; the fields and the picture
// button are locked together.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { RichEditor, RichToolbar } from '../../../platform/richEditor';
import type { useArticleEditor } from './articleEditing';
import { lazyStyles } from '../../../components/styleUtils';

export interface ArticleEditorFrameProps {
  /**
   * The caller runs the hook and passes its whole result, so it shares the editor ref with this
   * frame and can fill or read the editor itself.
   */
  article: ReturnType<typeof useArticleEditor>;
  contentPlaceholder: string;
  locked: boolean;
  /**
   * Both stay undefined while an article is still being fetched; ArticleUpdateEditor then writes
   * the text through the editor ref.
   */
  initialTitleHTML?: string;
  initialContentHTML?: string;
  /** after the editor's focus handlers are in place */
  onInitialized?: () => void;
}

export function ArticleEditorFrame({ article, contentPlaceholder, locked, initialTitleHTML, initialContentHTML, onInitialized }: ArticleEditorFrameProps): React.JSX.Element {
  // The toolbar below gets a function that reads the ref, not its current value, which is still
  // null during the first render.
  const { editor, onChoosePhoto, installFocus } = article;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <RichEditor
          ref={editor}
          titlePlaceholder="文章标题"
          contentPlaceholder={contentPlaceholder}
          footerHeight={30}
          fontSizeEm={0.8}
          titleColor={Theme.colors.text2Light1}
          initialTitleHTML={initialTitleHTML}
          initialContentHTML={initialContentHTML}
          editable={!locked}
          editorInitializedCallback={() => {
            // Has to run before onInitialized, which may write to the editor at once, as
            // ArticleUpdateEditor does when the article arrived before the editor was ready.
            installFocus();
            onInitialized?.();
          }}
        />
      </View>
      <View style={styles.toolbar}>
        <RichToolbar getEditor={() => editor.current} onPressAddImage={onChoosePhoto} disabled={locked} />
      </View>
    </View>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.colors.background3 },
});
