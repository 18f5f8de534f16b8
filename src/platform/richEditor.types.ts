// The rich-text editor page: a title field over an HTML body, and a toolbar bound to it.

export interface RichEditorHandle {
  getTitleText(): Promise<string>;
  /** The body's HTML; empty text when the body holds neither text nor a picture. */
  getContentHtml(): Promise<string>;
  setTitleHTML(html: string): void;
  setContentHTML(html: string): void;
  setTitleFocusHandler(handler: () => void): void;
  setContentFocusHandler(handler: () => void): void;
  registerContentChangeListener(listener: (html: string) => void): void;
  /** At the body's cursor, as `<img src="…" alt="…">`. */
  insertImage(src: string, alt: string): void;
}

export interface RichEditorProps {
  titlePlaceholder: string;
  contentPlaceholder: string;
  footerHeight?: number;
  /** Font size of title and body, in em of the page. */
  fontSizeEm?: number;
  titleColor?: string;
  initialTitleHTML?: string;
  initialContentHTML?: string;
  /** Title and body stay read-only while this is false. */
  editable?: boolean;
  /** Each change of the title text, so that no typed title waits for a poll. */
  onTitleChange?: (text: string) => void;
  editorInitializedCallback?: () => void;
  testID?: string;
}

export interface RichToolbarProps {
  getEditor: () => RichEditorHandle | null;
  onPressAddImage: () => void;
  disabled?: boolean;
}
