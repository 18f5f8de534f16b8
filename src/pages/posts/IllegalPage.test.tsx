/*
 * Fills in the report form as a member would and checks the posted body, the toasts and the
 * alerts. One hoisted record links the cases with the mocks: params, picked and reply feed the
 * form, while toasts, alerts, posts, uploads and back collect what it did. A case must set an
 * input before the step that reads it, for example picked before the add tile is pressed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  alerts: [] as { message: string; options: any }[],
  params: {} as Record<string, unknown>,
  posts: [] as { path: string; body: any }[],
  reply: { code: 0 } as Record<string, unknown>,
  uploads: [] as string[],
  picked: [] as any[],
  back: 0,
}));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A toast with a type is stored as "error:text" and one without as the bare text, so the
  // assertions can tell a refusal by the service from a failed form check.
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
  showAlert: (message: string, options: unknown) => void ui.alerts.push({ message, options }),
}));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), goBack: () => void ui.back++ }));
// HttpClient is the only export replaced, so the request code between the form and postJSON runs
// for real, and the path and body recorded here are the ones it built.
vi.mock('../../net/HttpClient', async (orig) => {
  const real = await orig<any>();
  return {
    ...real,
    HttpClient: {
      postJSON: async (path: string, o: { body: unknown }) => {
        ui.posts.push({ path, body: o.body });
        return ui.reply;
      },
    },
  };
});
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({
  ...(await orig<object>()),
  ObjectStorageUploader: {
    putObject: async (path: string, key: string) => {
      // Throws before the key is recorded, so uploads lists the successful ones only.
      if (path.includes('broken')) throw new Error('upload failed');
      ui.uploads.push(key);
      return `https://bucket.host/${key}`;
    },
  },
}));
// The picker calls back synchronously with whatever picked holds at that moment.
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getManyPhotoFromAlbum: (cb: (l: unknown[]) => void) => cb(ui.picked) } }));

import { IllegalPage } from './IllegalPage';

const pic = (name: string) => ({ path: `blob:${name}.jpg`, mime: 'image/jpeg', size: 10, width: 10, height: 20 });

// The ui object itself is kept, because the mocks close over it; its fields are emptied or
// replaced.
beforeEach(() => {
  ui.toasts.length = 0;
  ui.alerts.length = 0;
  ui.posts.length = 0;
  ui.uploads.length = 0;
  ui.picked = [];
  ui.reply = { code: 0 };
  ui.back = 0;
});

function open(params: Record<string, unknown>) {
  ui.params = params;
  renderWithStore(createScriptedStore().store, <IllegalPage />);
}
const submit = async () => {
  fireEvent.click(screen.getByText('提交'));
  // The header button does not wait for onSubmit, so 10 ms inside act let the uploads and the post
  // finish before the checks.
  await act(async () => void (await new Promise((r) => setTimeout(r, 10))));
};

describe('report form', () => {
  // The rows differ in what survives from the opener: the comment keeps its text and writer, the
  // post uses 1001 for both ids, and the discussion answer sends object 8 although 9 was passed.
  it.each([
    [
      'a comment: its text and writer go with it',
      { illegalType: 'COMMENT', targetType: 'PUBID', targetId: 5001, objectId: 5001, comment: '骂人的话', authorUid: 'u2' },
      { type: 'COMMENT', target_type: 'PUBID', target_id: 5001, object_id: 5001, content: JSON.stringify({ comment: '骂人的话', authorUid: 'u2' }) },
    ],
    ['a post: no content, the object is the target', { illegalType: 'PUBLISH', targetType: 'PUBID', targetId: 1001 }, { type: 'PUBLISH', target_id: 1001, object_id: 1001, content: null }],
    [
      'a discussion answer: the passed text is not read',
      { illegalType: 'DISCUSSANSWER', targetType: 'DISCUSSID', targetId: 8, objectId: 9, content: '回答', comment: '回答', authorUid: 'u3' },
      { type: 'DISCUSSANSWER', target_id: 8, object_id: 8, content: null },
    ],
  ])('%s', async (_label, params, body) => {
    open(params);
    fireEvent.click(screen.getByText('广告、营销内容'));
    await submit();
    expect(ui.posts).toEqual([{ path: '/h5/report_illegal/', body: expect.objectContaining({ ...body, reason: 'GUANGGAO', descript: null }) }]);
    expect(ui.alerts[0].message).toBe('您已举报成功，我们会尽快处理~\n感谢您的反馈');
    expect(ui.alerts[0].options.title).toBe('Vessa小秘书回复');
    // The step back belongs to the alert's callback, so the test has to confirm the alert before
    // counting it.
    ui.alerts[0].options.callback();
    expect(ui.back).toBe(1);
  });

  // Each row passes the checks that come before its own: the member's report has a reason, and the
  // long note belongs to a PUBLISH report, which needs no picture.
  it.each([
    ['no reason', { illegalType: 'PUBLISH', targetId: 1 }, null, '', '请选择举报理由'],
    ['a member without a picture', { illegalType: 'USER', targetId: 'u2' }, '其他', '', '请至少提供一张图片证据'],
    ['a note of 501', { illegalType: 'PUBLISH', targetId: 1 }, '其他', '字'.repeat(501), '补充描述不能超过500字'],
  ])('stops at %s', async (_label, params, reason, note, toast) => {
    open(params);
    if (reason) fireEvent.click(screen.getByText(reason));
    if (note) fireEvent.change(screen.getByTestId('illegal-note'), { target: { value: note } });
    await submit();
    expect(ui.toasts).toEqual([toast]);
    expect(ui.posts).toEqual([]);
  });

  it('sends a note of 500, and a note typed and emptied as the empty text', async () => {
    open({ illegalType: 'PUBLISH', targetId: 1 });
    fireEvent.click(screen.getByText('其他'));
    fireEvent.change(screen.getByTestId('illegal-note'), { target: { value: '字'.repeat(500) } });
    await submit();
    // The form is still mounted after the first report, because its alert was not confirmed. The
    // emptied note is sent as '', whereas null stands for a note never typed in.
    fireEvent.change(screen.getByTestId('illegal-note'), { target: { value: '' } });
    await submit();
    expect(ui.posts.map((p) => p.body.descript)).toEqual(['字'.repeat(500), '']);
  });

  it('evidence: at most four, the add tile goes at four, uploads in order under illegal/', async () => {
    open({ illegalType: 'USER', targetType: 'USERID', targetId: 'u2', objectId: 'u2' });
    ui.picked = [pic('a'), pic('b'), pic('c')];
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Three held and two picked make five, so the whole pick is refused rather than cut to fit,
    // and no fourth thumbnail appears.
    ui.picked = [pic('d'), pic('e')];
    fireEvent.click(screen.getByTestId('evidence-add'));
    expect(ui.alerts.map((a) => a.message)).toEqual(['您最多只能选择4张照片']);
    expect(screen.queryByTestId('evidence-3')).toBeNull();
    ui.picked = [pic('d')];
    fireEvent.click(screen.getByTestId('evidence-add'));
    expect(screen.queryByTestId('evidence-add')).toBeNull();
    // Removing the first picture takes the count from 4 to 3: the add tile returns and three
    // uploads follow.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(screen.getByTestId('evidence-add')).toBeTruthy();
    fireEvent.click(screen.getByText('其他'));
    await submit();
    expect(ui.uploads).toHaveLength(3);
    // The 10x20 in the key is the width and height given by pic().
    expect(ui.uploads.every((k) => /^illegal\/[A-Za-z0-9]+_10x20\.jpg$/.test(k))).toBe(true);
    expect(JSON.parse(ui.posts[0].body.content)).toEqual(ui.uploads.map((k) => `https://bucket.host/${k}`));
  });

  it('a failed upload sends nothing and keeps the form; a refused report shows its message', async () => {
    open({ illegalType: 'USER', targetType: 'USERID', targetId: 'u2' });
    ui.picked = [pic('broken')];
    fireEvent.click(screen.getByTestId('evidence-add'));
    fireEvent.click(screen.getByText('其他'));
    // The caught upload error is written to console.warn; the spy keeps that expected line out of
    // the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await submit();
    expect(ui.posts).toEqual([]);
    expect(ui.toasts).toEqual([]);
    expect(screen.getByTestId('evidence-0')).toBeTruthy();
    warn.mockRestore();
    ui.picked = [];
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    ui.picked = [pic('ok')];
    fireEvent.click(screen.getByTestId('evidence-add'));
    // A code other than 0 is a refusal. The reason chosen before the failed upload is still
    // selected, so this second submit gets as far as the post.
    ui.reply = { code: 9, message: '举报太频繁' };
    await submit();
    expect(ui.toasts).toEqual(['error:举报太频繁']);
  });
});
