// Browser side: a title field over a Tiptap body. The body's HTML passes the article allow-list when it
// is set, pasted and read, so nothing the allow-list drops is ever sent.
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import Image from '@tiptap/extension-image';
import { TextSelection } from '@tiptap/pm/state';
import { Placeholder } from '@tiptap/extensions';
import { sanitizeArticle } from './htmlView.web';
import type { RichEditorHandle, RichEditorProps } from './richEditor.types';

export type { RichEditorHandle, RichEditorProps, RichToolbarProps } from './richEditor.types';
export { RichToolbar } from './richToolbar';

/** The text of a title given as HTML. */
function textOf(html: string): string {
  // Parsing into a separate document runs no scripts. Line breaks and the spaces round them become
  // one space, to suit a one-line input: two paragraphs a and b on separate lines read as "a b".
  const doc = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  return (doc.body.textContent ?? '').replace(/\s*\n\s*/g, ' ');
}

/**
 * The em size is set on the outer box and reaches the title through font: inherit. The footer is
 * bottom padding in px, so the end of the body can scroll clear of it.
 */
const css = (em: number, titleColor: string, footer: number) => `
.vy-rich { display: flex; flex-direction: column; flex: 1; overflow-y: auto; padding: 0 15px ${footer}px; font-size: ${em}em; }
.vy-rich-title { border: none; outline: none; font: inherit; font-weight: bold; color: ${titleColor}; padding: 12px 0; border-bottom: 0.5px solid #DBDFE5; background: transparent; }
.vy-rich .ProseMirror { outline: none; min-height: 200px; padding: 10px 0; line-height: 1.6; }
.vy-rich .ProseMirror img { max-width: 100%; height: auto; display: block; margin: 6px 0; }
.vy-rich .ProseMirror p.is-editor-empty:first-child::before { content: attr(data-placeholder); color: #A8A8A8; float: left; height: 0; pointer-events: none; }
`;

/**
 * The title is an uncontrolled input, read and written through its ref; the body is a Tiptap
 * editor, and the handle spans both. Start-up has an order: onCreate stores the editor in state,
 * the next render rebuilds the handle round it, and only then is the ready callback called, so the
 * caller can use the handle at once.
 */
export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(props, ref) {
  const title = useRef<HTMLInputElement | null>(null);
  const onReady = useRef(props.editorInitializedCallback);
  // Layout effects run before the ordinary effects of the same commit, so the ready call further
  // down finds the newest callback.
  useLayoutEffect(() => {
    onReady.current = props.editorInitializedCallback;
  });
  // A ref, so that the editor's callbacks read the current handler when they run and registering
  // one causes no render.
  const handlers = useRef<{ title?: () => void; content?: () => void; change?: (html: string) => void }>({});
  const editable = props.editable !== false;
  const editor = useEditor({
    extensions: [StarterKit.configure({ link: { openOnClick: false } }), Image, Placeholder.configure({ placeholder: props.contentPlaceholder })],
    content: sanitizeArticle(props.initialContentHTML ?? ''),
    editable,
    editorProps: {
      transformPastedHTML: (html) => sanitizeArticle(html),
      attributes: { 'data-testid': 'rich-body', 'aria-label': props.contentPlaceholder, role: 'textbox' },
    },
    // setMounted is declared further down; this works because Tiptap calls onCreate later, when
    // the render has finished.
    onCreate: ({ editor: e }) => setMounted(e),
    onFocus: () => handlers.current.content?.(),
    // An empty body is reported as empty text, matching what getContentHtml answers.
    onUpdate: ({ editor: e }) => handlers.current.change?.(e.isEmpty ? '' : sanitizeArticle(e.getHTML())),
  });


  // Holds the value of the first render, so a later change of the prop does not overwrite a title
  // being typed.
  const initialTitle = useRef(props.initialTitleHTML);
  useEffect(() => {
    if (title.current && initialTitle.current) title.current.value = textOf(initialTitle.current);
  }, []);

  // the view exists only once the editor is mounted; nothing may touch it before
  const [mounted, setMounted] = useState<Editor | null>(null);
  useEffect(() => {
    if (!mounted) return;
    // after the handle is in place, as the phone's page reports it once loaded
    onReady.current?.();
  }, [mounted]);

  // A destroyed editor counts as none: the body then reads as empty text, and setting content or
  // inserting a picture does nothing.
  const live = mounted && !mounted.isDestroyed ? mounted : null;
  // Carries a later change of the prop into the editor that already exists, keeping its content.
  useEffect(() => {
    live?.setEditable(editable);
  }, [live, editable]);
  // Rebuilt when live changes, because the body methods hold on to that value; with a stale one
  // they would go on answering for no editor.
  useImperativeHandle(
    ref,
    () => ({
      getTitleText: async () => title.current?.value ?? '',
      getContentHtml: async () => (!live || live.isEmpty ? '' : sanitizeArticle(live.getHTML())),
      setTitleHTML: (html) => {
        if (title.current) title.current.value = textOf(html);
      },
      // With emitUpdate off, content set by the caller does not come back to the change listener
      // as if it had been typed.
      setContentHTML: (html) => void live?.commands.setContent(sanitizeArticle(html), { emitUpdate: false }),
      setTitleFocusHandler: (h) => void (handlers.current.title = h),
      setContentFocusHandler: (h) => void (handlers.current.content = h),
      registerContentChangeListener: (l) => void (handlers.current.change = l),
      // after whatever is selected, leaving the cursor behind the picture, so that the next picture or
      // a paste does not replace it
      insertImage: (src, alt) =>
        void live
          ?.chain()
          .focus()
          .insertContentAt(live.state.selection.to, { type: 'image', attrs: { src, alt } })
          .command(({ tr }) => {
            // Looks forward from the end of the selection for a place the cursor can take, and
            // backward if there is none ahead, as with a picture at the very end.
            tr.setSelection(TextSelection.near(tr.doc.resolve(tr.selection.to), 1));
            return true;
          })
          .run(),
    }),
    [live],
  );

  return (
    <div className="vy-rich" data-testid={props.testID ?? 'rich-editor'}>
      <style>{css(props.fontSizeEm ?? 0.8, props.titleColor ?? '#333', props.footerHeight ?? 30)}</style>
      <input
        ref={title}
        className="vy-rich-title"
        placeholder={props.titlePlaceholder}
        aria-label={props.titlePlaceholder}
        data-testid="rich-title"
        readOnly={!editable}
        onFocus={() => handlers.current.title?.()}
        onChange={(e) => props.onTitleChange?.(e.currentTarget.value)}
      />
      <EditorContent editor={editor} />
    </div>
  );
});
