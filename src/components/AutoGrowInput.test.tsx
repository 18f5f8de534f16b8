import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoGrowInput, clampHeight, type AutoGrowInputHandle } from './AutoGrowInput';

// jsdom lays nothing out, so each test says how tall the content is.
const measured = vi.hoisted(() => ({ height: 0 }));
vi.mock('../platform/textField', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/textField')>()),
  contentHeightAfterChange: () => measured.height,
}));

afterEach(() => {
  vi.useRealTimers();
});

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const typeWithHeight = (text: string, height: number) => {
  measured.height = height;
  fireEvent.change(field(), { target: { value: text } });
};

describe('AutoGrowInput height', () => {
  it.each([
    [12, 80, 40],
    [40, 80, 40],
    [63, 80, 63],
    [300, 80, 80],
    [300, 120, 120],
  ])('content %i with a maximum of %i is drawn %i high', (content, max, height) => {
    expect(clampHeight(content, max)).toBe(height);
  });

  it('follows the text from one line up to its maximum and back', () => {
    render(<AutoGrowInput />);
    expect(field().style.height).toBe('40px');
    typeWithHeight('一\n二\n三', 66);
    expect(field().style.height).toBe('66px');
    typeWithHeight('很多行\n'.repeat(20), 400);
    expect(field().style.height).toBe('80px');
    typeWithHeight('一行', 22);
    expect(field().style.height).toBe('40px');
  });

  it('follows a value its owner sets: emptied after a send it shrinks back to one line, a restored draft grows it', () => {
    const Owned = ({ value }: { value: string }) => <AutoGrowInput value={value} onChangeText={() => {}} maxHeight={200} />;
    measured.height = 120;
    const { rerender } = render(<Owned value={'草稿\n'.repeat(5)} />);
    expect(field().style.height).toBe('120px');
    typeWithHeight('很长的一段话\n'.repeat(30), 600);
    rerender(<Owned value={'很长的一段话\n'.repeat(30)} />);
    expect(field().style.height).toBe('200px');
    measured.height = 22;
    rerender(<Owned value="" />);
    expect(field().style.height).toBe('40px');
  });

  it('takes its maximum once, when it is built, and ignores a caller content-size handler', () => {
    const onContentSizeChange = vi.fn();
    const { rerender } = render(<AutoGrowInput maxHeight={120} onContentSizeChange={onContentSizeChange} />);
    rerender(<AutoGrowInput maxHeight={60} onContentSizeChange={onContentSizeChange} />);
    typeWithHeight('很多行', 400);
    expect(field().style.height).toBe('120px');
    expect(onContentSizeChange).not.toHaveBeenCalled();
  });
});

describe('AutoGrowInput text', () => {
  it.each([
    ['完整的😄', '完整的😄'],
    ['半个\uD83D', '半个'],
    ['\uDE04开头', '开头'],
    ['中\uD83D间', '中间'],
  ])('hands %j over as %j', (typed, handed) => {
    const onChangeText = vi.fn();
    const onChange = vi.fn();
    render(<AutoGrowInput onChangeText={onChangeText} onChange={onChange} maxLength={500} />);
    typeWithHeight(typed, 20);
    expect(onChangeText).toHaveBeenCalledWith(handed);
    expect(onChange.mock.calls[0][0].nativeEvent.text).toBe(handed);
    expect(typeof onChange.mock.calls[0][0].preventDefault).toBe('function');
  });

  it('passes the field settings through', () => {
    render(<AutoGrowInput placeholder="我要评论" maxLength={500} />);
    expect(field().placeholder).toBe('我要评论');
    expect(field().maxLength).toBe(500);
  });
});

describe('AutoGrowInput operations', () => {
  it('hands itself over once; focus and setSelection act on the field', () => {
    let handle: AutoGrowInputHandle | undefined;
    const onRef = vi.fn((h: AutoGrowInputHandle) => (handle = h));
    const { rerender } = render(<AutoGrowInput value="你好😄世界" onRef={onRef} />);
    rerender(<AutoGrowInput value="你好😄世界" onRef={onRef} />);
    expect(onRef).toHaveBeenCalledTimes(1);
    act(() => handle!.focus());
    expect(document.activeElement).toBe(field());
    handle!.setSelection({ selection: { start: 4 } });
    expect([field().selectionStart, field().selectionEnd]).toEqual([4, 4]);
    expect(() => handle!.setSelection({ selection: null })).not.toThrow();
  });

  it('does nothing once the field is gone', () => {
    let handle: AutoGrowInputHandle | undefined;
    const { unmount } = render(<AutoGrowInput onRef={(h) => (handle = h)} />);
    unmount();
    expect(() => {
      handle!.focus();
      handle!.setSelection({ selection: { start: 0, end: 0 } });
    }).not.toThrow();
  });

  it('takes the focus 50 ms after mounting in a modal, and not once unmounted', () => {
    vi.useFakeTimers();
    render(<AutoGrowInput modalFocus />);
    act(() => vi.advanceTimersByTime(49));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());

    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const { unmount } = render(<AutoGrowInput modalFocus />);
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
