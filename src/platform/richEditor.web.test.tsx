/*
 * Renders the browser editor and drives it through its ref handle, checking the HTML that comes
 * out, what is dropped on the way in and which callbacks run. Every test goes through mount, which
 * waits for the ready callback, because the body methods have no live editor to work on before it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RichEditor, type RichEditorHandle } from './richEditor.web';

/**
 * The props are spread last, so a test can replace any default. One that passes its own
 * editorInitializedCallback would leave ready uncalled and the wait below would fail.
 */
async function mount(props: Partial<React.ComponentProps<typeof RichEditor>> = {}) {
  const ref = createRef<RichEditorHandle>();
  const ready = vi.fn();
  render(<RichEditor ref={ref} titlePlaceholder="日记标题" contentPlaceholder="正文" editorInitializedCallback={ready} {...props} />);
  await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
  return ref.current!;
}

describe('the browser rich-text editor', () => {
  it('reads an empty body as empty text, and a picture alone as a body', async () => {
    const editor = await mount();
    // Tiptap would write an empty body as an empty paragraph, so this checks that the handle
    // answers empty text instead.
    expect(await editor.getContentHtml()).toBe('');
    act(() => editor.insertImage('https://pic.example/bkpublish/a.jpg', ''));
    expect(await editor.getContentHtml()).toContain('<img src="https://pic.example/bkpublish/a.jpg" alt="">');
    // the second picture follows the first, which is left selected by its insertion
    act(() => editor.insertImage('https://pic.example/bkpublish/b.jpg', ''));
    // The global match lists the pictures in document order; had the second replaced the first,
    // only b.jpg would be left.
    expect((await editor.getContentHtml()).match(/<img src="[^"]+" alt="">/g)).toEqual(['<img src="https://pic.example/bkpublish/a.jpg" alt="">', '<img src="https://pic.example/bkpublish/b.jpg" alt="">']);
  });

  it('drops scripts and event attributes from HTML it is given', async () => {
    const editor = await mount({ initialContentHTML: '<p>正文<strong>加粗</strong></p><script>window.hit=1</script><img src="https://pic.example/x.png" onerror="window.hit=1">' });
    const html = await editor.getContentHtml();
    expect(html).toContain('<strong>加粗</strong>');
    expect(html).not.toMatch(/script|onerror/i);
    // Setting content later is a separate way in from the initial HTML, so a script address is
    // tried here as well.
    act(() => editor.setContentHTML('<p>新的</p><img src="javascript:alert(1)">'));
    expect(await editor.getContentHtml()).not.toMatch(/javascript:/);
  });

  it('reports focus of title and body, every title change and body changes', async () => {
    const onTitle = vi.fn();
    const editor = await mount({ initialTitleHTML: '<b>旧</b>标题', onTitleChange: onTitle });
    const focus = { title: vi.fn(), content: vi.fn() };
    const changes: string[] = [];
    editor.setTitleFocusHandler(focus.title);
    editor.setContentFocusHandler(focus.content);
    // Registered after the editor was created, and still called, because the editor looks the
    // listener up at each update.
    editor.registerContentChangeListener((h) => changes.push(h));
    const title = screen.getByTestId('rich-title') as HTMLInputElement;
    // The title is a plain input, so the tags go and their text stays.
    expect(await editor.getTitleText()).toBe('旧标题');
    act(() => title.focus());
    expect(focus.title).toHaveBeenCalled();
    fireEvent.change(title, { target: { value: '新标题' } });
    expect(onTitle).toHaveBeenLastCalledWith('新标题');
    act(() => screen.getByTestId('rich-body').focus());
    await waitFor(() => expect(focus.content).toHaveBeenCalled());
    act(() => editor.insertImage('https://pic.example/b.jpg', ''));
    expect(changes.at(-1)).toContain('src="https://pic.example/b.jpg"');
  });
});
