// Phone side: the shell's rich-text web view page, driven through its native module.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, NativeModules, requireNativeComponent } from 'react-native';
import type { RichEditorHandle, RichEditorProps } from './richEditor.types';
import { lazyStyles } from '../components/styleUtils';

export type { RichEditorHandle, RichEditorProps, RichToolbarProps } from './richEditor.types';
export { RichToolbar } from './richToolbar';

/**
 * Each call names its editor by the view's node handle, because the module itself is not tied to
 * one view.
 */
interface NativeRichEditor {
  getTitleText(tag: number): Promise<string>;
  getContentHtml(tag: number): Promise<string>;
  setTitleHTML(tag: number, html: string): void;
  setContentHTML(tag: number, html: string): void;
  insertImage(tag: number, src: string, alt: string): void;
}

const NativeView = requireNativeComponent<any>('VyRichEditor');
/**
 * Undefined where the module is not linked: the getters below then answer empty text and the other
 * calls do nothing.
 */
const native = (NativeModules as Record<string, NativeRichEditor | undefined>).VyRichEditor;

/**
 * Calls and events take separate ways. The handle's methods go to the native module with the
 * view's tag; what happens in the page comes back as events on the view, which pass it to the
 * registered handlers or to the caller's props.
 */
export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(props, ref) {
  const view = useRef<any>(null);
  // Kept in a ref, so registering a handler causes no render and an event finds whichever one is
  // set when it fires. A later registration replaces the earlier one.
  const handlers = useRef<{ title?: () => void; content?: () => void; change?: (html: string) => void }>({});
  // Looked up at each call, since there is no handle before the view is mounted; -1 is sent when
  // none is found.
  const tag = () => findNodeHandle(view.current) ?? -1;
  useImperativeHandle(ref, () => ({
    getTitleText: async () => (native ? native.getTitleText(tag()) : ''),
    getContentHtml: async () => (native ? native.getContentHtml(tag()) : ''),
    setTitleHTML: (html) => native?.setTitleHTML(tag(), html),
    setContentHTML: (html) => native?.setContentHTML(tag(), html),
    setTitleFocusHandler: (h) => void (handlers.current.title = h),
    setContentFocusHandler: (h) => void (handlers.current.content = h),
    registerContentChangeListener: (l) => void (handlers.current.change = l),
    insertImage: (src, alt) => native?.insertImage(tag(), src, alt),
  }));
  return (
    <NativeView
      ref={view}
      style={styles.fill}
      titlePlaceholder={props.titlePlaceholder}
      contentPlaceholder={props.contentPlaceholder}
      footerHeight={props.footerHeight ?? 30}
      editable={props.editable !== false}
      initialTitleHTML={props.initialTitleHTML ?? ''}
      initialContentHTML={props.initialContentHTML ?? ''}
      onEditorReady={() => props.editorInitializedCallback?.()}
      onTitleFocus={() => handlers.current.title?.()}
      onContentFocus={() => handlers.current.content?.()}
      onContentChange={(e: { nativeEvent: { html: string } }) => handlers.current.change?.(e.nativeEvent.html)}
      onTitleChange={(e: { nativeEvent: { text: string } }) => props.onTitleChange?.(e.nativeEvent.text)}
    />
  );
});

const styles = lazyStyles({ fill: { flex: 1 } });
