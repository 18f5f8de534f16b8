/*
 * Pins down the pure functions behind the post editor's state and the publish screen's choice of
 * editor and title. Each test passes a plain state object to a function and compares what comes
 * back, so no component, store or network is needed. Several tests check more than equal content:
 * they want the very same object when nothing changed, or a key that is absent and not merely
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { addAt, addButtons, addPicked, addTag, addTopic, draftData, initialJiluState, insertEmoji, removeFile, withCircle, withPlace, withVoiceClip, type JiluState } from './jiluState';
import { chooseEditor, chooseTitle } from './NewPublishPage/publishKinds';

const photo = (n: number) => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg', size: 1, width: 1, height: 1 });
const video = { path: 'file:///v.mp4', mime: 'video/mp4', size: 1, width: 1, height: 1 };
/**
 * The shared starting state for the cases below. It can be reused because the functions under test
 * return new objects and leave their input alone.
 */
const empty = initialJiluState({}, null);
/**
 * Sets the file list and its kind together, as addPicked would, because addButtons reads both.
 */
const withPhotos = (n: number): JiluState => ({ ...empty, fileList: Array.from({ length: n }, (_, i) => photo(i)), fileType: 'IMAGE' });

describe('post editor state', () => {
  it('starts from the opener without a draft, and from the draft alone when there is one', () => {
    const props = { topicName: '读书笔记', tagId: 3, tagName: '摄影', tagType: 'HOBBY', channelId: 9, channelName: '摄影圈', defaultSync: 1, enableSync: 1 };
    expect(initialJiluState(props, null)).toMatchObject({ topics: ['读书笔记'], tags: [{ id: 3, name: '摄影', type: 'HOBBY' }], channelId: 9, syncDt: true, enableSync: true });
    const draft = { ...empty, content: '草稿', channelId: 10, channelName: '书友会' };
    const state = initialJiluState(props, draft);
    expect(state).toEqual(draft);
    // Equal but not identical: the draft is copied through JSON, so later edits can't reach into
    // the object the caller passed in.
    expect(state).not.toBe(draft);
  });

  // The limit counts files already attached plus the new ones: 5 + 2 = 7 is over 6, so the whole
  // pick is refused with an alert and none of it is added, while 4 + 2 = 6 still fits.
  it.each([
    ['5 photos and 2 more', withPhotos(5), [photo(8), photo(9)], { alert: '您最多只能选择6张照片' }],
    ['one video', empty, [video], 'VIDEO'],
    ['one photo', empty, [photo(1)], 'IMAGE'],
    ['2 photos onto 4', withPhotos(4), [photo(8), photo(9)], 'IMAGE'],
  ])('takes %s', (_name, state, picked, expected) => {
    const result = addPicked(state, picked);
    // The result is either a state or an alert. An unexpected alert makes the left side false,
    // which fails the comparison with the expected kind.
    if (typeof expected === 'string') expect('state' in result && result.state.fileType).toBe(expected);
    else expect(result).toEqual(expected);
  });

  // Photos are the one attachment that can be extended, so below six the picture button stays. Any
  // other kind, or a full list, hides every button.
  it.each([
    ['nothing attached', empty, ['图片', '录音', '链接', '投票']],
    ['photos', withPhotos(2), ['图片']],
    ['six photos', withPhotos(6), []],
    ['a video', { ...empty, fileList: [video], fileType: 'VIDEO' as const }, []],
    ['a link', { ...empty, link: 'https://a.cn' }, []],
    ['a vote', { ...empty, voteList: [{ key: 1, name: '是' }] }, []],
  ])('offers the add buttons for %s', (_name, state, buttons) => {
    expect(addButtons(state as JiluState)).toEqual(buttons);
  });

  it('drops the media kind with the last file', () => {
    expect(removeFile(withPhotos(2), 0).fileType).toBe('IMAGE');
    // The key itself has to go. If 'VIDEO' stayed behind on an empty list, addButtons would keep
    // offering nothing.
    expect('fileType' in removeFile(withPhotos(1), 0)).toBe(false);
  });

  // Photos or a vote without text or link give undefined, which means there is no draft to keep.
  it.each([
    ['photos only', withPhotos(2), false],
    ['a vote only', { ...empty, voteList: [{ key: 1, name: '是' }] }, false],
    ['a text', { ...empty, content: '你好' }, true],
    ['a link', { ...empty, link: 'https://a.cn' }, true],
  ])('keeps a draft (or not) for %s', (_name, state, kept) => {
    expect(draftData(state as JiluState) !== undefined).toBe(kept);
  });

  it('adds a member once by name', () => {
    const once = addAt(empty, 1, '小林');
    // Getting the same object back lets a React state setter see that nothing changed. The match
    // is on the name alone, not the id.
    expect(addAt(once, 1, '小林')).toBe(once);
    expect(addAt(once, 2, '周一').ats.map((a) => a.name)).toEqual(['小林', '周一']);
  });

  // Cursor positions count UTF-16 units and this emoji takes two, so appending it to the two
  // characters of 你好 gives 2 + 2 = 4.
  it.each([
    ['an empty text', '', { start: 0, end: 0 }, { content: '😀', cursor: 2 }],
    ['no selection', '你好', null, { content: '你好😀', cursor: 4 }],
    ['a selection in the middle', '你好啊', { start: 1, end: 2 }, { content: '你😀啊', cursor: 4 }],
  ])('puts an emoji into %s', (_name, text, sel, expected) => {
    expect(insertEmoji(text, '😀', sel)).toEqual(expected);
  });
});

describe('publish screen choices', () => {
  // Months count from 0, so this is 3 January 2027 in local time, a Sunday, one minute before the
  // day ends.
  const sunday = new Date(2027, 0, 3, 23, 59);
  // With both ids present, publishId decides the editor while discussId decides the title. The
  // toString row guards against a lookup that finds a property every object inherits.
  it.each([
    [{ type: 'JILU' }, 'JILU', '新建动态'],
    [{ type: 'JILU', discussId: 4 }, 'JILU', '转发到广场'],
    [{ type: 'QAQ', publishId: 5 }, 'ARTICLE_UPDATE', '编辑文章'],
    [{ publishId: 5, discussId: 4 }, 'ARTICLE_UPDATE', '转发到广场'],
    [{ type: 'DIARY' }, 'DIARY', '2027-1-3 星期日'],
    [{ type: 'toString' }, null, ''],
    [{}, null, ''],
  ])('%o opens %s titled %s', (params, editor, title) => {
    expect(chooseEditor(params)).toBe(editor);
    expect(chooseTitle(params, sunday)).toBe(title);
  });
});

describe('composer answers', () => {
  it.each([
    ['a whole clip', ['a.webm', 2, 'file:///c.webm'], { fileType: 'AUDIO', fileList: [{ name: 'a.webm', type: 'AUDIO', duration: 2, path: 'file:///c.webm' }] }],
    ['no name', ['', 2, 'file:///c.webm'], null],
    ['no length', ['a.webm', 0, 'file:///c.webm'], null],
    ['no path', ['a.webm', 2, ''], null],
  ] as const)('takes %s from the recorder', (_name, [n, d, p], expected) => {
    // A clip counts only when it is whole; a length of 0 is treated as missing, just like an empty
    // name or path.
    const next = withVoiceClip(empty, n, d, p);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toMatchObject(expected);
  });

  it('adds a topic or a tag once', () => {
    const once = addTopic(empty, '读书笔记');
    expect(addTopic(once, '读书笔记')).toBe(once);
    const tagged = addTag(empty, 33, '活着', 'book');
    // Name and type together identify a tag, so a missing id still counts as a duplicate, while
    // the same name under another type is added as a second tag.
    expect(addTag(tagged, undefined, '活着', 'book')).toBe(tagged);
    expect(addTag(tagged, 40, '活着', 'movie').tags).toHaveLength(2);
  });

  it('"不显示位置" removes a place chosen before', () => {
    const placed = withPlace(empty, '外滩', '121.49,31.24');
    expect(placed).toMatchObject({ location: '121.49,31.24', location_name: '外滩' });
    const none = withPlace(placed, undefined, undefined);
    expect('location' in none || 'location_name' in none).toBe(false);
  });

  it('a circle takes its flags anew; the square clears the circle and the sync', () => {
    const inCircle = withCircle(empty, 9, '摄影圈', 1, 1);
    expect(inCircle).toMatchObject({ channelId: 9, channelName: '摄影圈', enableSync: true, syncDt: true });
    expect(withCircle(inCircle, 10, '书友会', 0, 0)).toMatchObject({ channelId: 10, enableSync: false, syncDt: false });
    const square = withCircle(inCircle, undefined, undefined, undefined, undefined);
    expect(square).toMatchObject({ enableSync: false, syncDt: false });
    // Choosing the square removes the key, so nothing of the earlier circle is left in the state
    // or its draft.
    expect('channelId' in square).toBe(false);
  });
});
