/*
 * Exercises the swipe row through simulated mouse, click and menu events and through its ref
 * handle. Most tests mount one row with a single delete button and judge it by whether that button
 * is enabled and by the recorded open changes. The last ones mount two rows, since the row that is
 * open is tracked in one variable shared by all rows.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { SwipeRow, closeOpenSwipeRow, type SwipeRowHandle } from './SwipeRow';
import { dragBy } from '../test/drag';

// Several tests switch to fake timers; left on, they would freeze the clock for the tests after
// them.
afterEach(() => vi.useRealTimers());

/**
 * Mounts one row with one button of the default width 75, so the row opens once released further
 * left than 37.5. The overrides are spread last and win over the props before them.
 */
function mount(over: { disabled?: boolean; swipeOnly?: boolean } = {}) {
  const onPress = vi.fn();
  const onDelete = vi.fn();
  const onOpenChange = vi.fn();
  const ref = createRef<SwipeRowHandle>();
  render(
    <SwipeRow ref={ref} actions={[{ text: '删除', onPress: onDelete }]} onPress={onPress} onOpenChange={onOpenChange} {...over}>
      <Text>周一鸣</Text>
    </SwipeRow>,
  );
  return { onPress, onDelete, onOpenChange, ref };
}

const row = () => screen.getByText('周一鸣');
/**
 * Climbs from the label to the pressable around it, as that element carries the role and the
 * disabled state.
 */
const deleteButton = () => screen.getByText('删除').closest('[role="button"]') as HTMLElement;
/**
 * The row disables its buttons while shut, so the attribute tells the open state without measuring
 * the slide.
 */
const isOpen = () => deleteButton().getAttribute('aria-disabled') !== 'true';

/** A mouse drag from the row's middle by dx, dy in steps, as a member's hand would move. */
const drag = (dx: number, dy = 0) => dragBy(row(), dx, dy);

describe('SwipeRow by drag', () => {
  // With half the button at 37.5, -60 opens and -20 does not, though -20 passes the 8 needed to
  // take the drag. A move of 120 to the right is clamped at 0, and -30 against 120 downwards is
  // never taken by the row.
  it.each([
    ['a drag to the left past half the button opens it', -60, 0, true],
    ['a short drag to the left springs back', -20, 0, false],
    ['a drag to the right does nothing', 120, 0, false],
    ['a mostly vertical drag is left to the list', -30, 120, false],
  ] as const)('%s', (_name, dx, dy, opened) => {
    const m = mount();
    drag(dx, dy);
    expect(isOpen()).toBe(opened);
    // A row that springs back reports nothing, because a change is announced only when the open
    // state differs from before.
    expect(m.onOpenChange.mock.calls).toEqual(opened ? [[true]] : []);
    // the click after a drag never taps the row
    if (Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy)) expect(m.onPress).not.toHaveBeenCalled();
  });

  // The second drag starts from -75, and 70 to the right ends at -5, which is short of the -37.5
  // needed to stay open.
  it('a drag to the right closes an open row', () => {
    const m = mount();
    drag(-70);
    drag(70);
    expect(isOpen()).toBe(false);
    expect(m.onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  // Drag and long press are turned off at their handlers, while the context menu and the ref both
  // end in the handle's open, which returns early for a disabled row.
  it('a disabled row does not open by drag, long press, context menu or code', () => {
    vi.useFakeTimers();
    const m = mount({ disabled: true });
    drag(-70);
    fireEvent.mouseDown(row(), { button: 0, buttons: 1 });
    // 800 ms is well past the row's long press delay of 500 ms.
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.mouseUp(row(), { button: 0 });
    fireEvent.contextMenu(row());
    act(() => m.ref.current?.open());
    expect(isOpen()).toBe(false);
  });
});

describe('SwipeRow opened by a swipe only', () => {
  it.each([
    ['a long press', () => {
      fireEvent.mouseDown(row(), { button: 0, buttons: 1 });
      act(() => void vi.advanceTimersByTime(800));
      fireEvent.mouseUp(row(), { button: 0 });
    }],
    ['a context menu', () => fireEvent.contextMenu(row())],
  ])('%s leaves it shut', (_name, press) => {
    // Must come before the press, so that any long press timer is started on the fake clock.
    vi.useFakeTimers();
    mount({ swipeOnly: true });
    press();
    expect(isOpen()).toBe(false);
  });

  // With swipeOnly the row gets no long press handler, so holding it does not use up the press and
  // the click that follows still counts as a tap.
  it('a press without movement is a tap, held or not; a sideways drag opens it', () => {
    vi.useFakeTimers();
    const m = mount({ swipeOnly: true });
    fireEvent.mouseDown(row(), { button: 0, buttons: 1 });
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.mouseUp(row(), { button: 0 });
    // fireEvent sends just the event named, so the click a browser adds after the release is sent
    // by hand.
    fireEvent.click(row());
    expect(m.onPress).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    drag(-70);
    expect(isOpen()).toBe(true);
  });
});

describe('SwipeRow without a drag', () => {
  it('a tap presses the row; a tap on an open row only closes it', () => {
    const m = mount();
    fireEvent.click(row());
    expect(m.onPress).toHaveBeenCalledTimes(1);
    act(() => m.ref.current?.open());
    // An open row is covered by a pressable with this label, which closes the row without calling
    // onPress.
    fireEvent.click(screen.getByLabelText('收起'));
    expect(isOpen()).toBe(false);
    expect(m.onPress).toHaveBeenCalledTimes(1);
  });

  it('a long press opens it, and its release is no tap', () => {
    vi.useFakeTimers();
    const m = mount();
    fireEvent.mouseDown(row(), { button: 0, buttons: 1 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(row(), { button: 0 });
    // Were this click taken as a press, the row would shut again, since a press while a row is
    // open closes it; staying open shows that it was ignored.
    fireEvent.click(row());
    expect(isOpen()).toBe(true);
    expect(m.onPress).not.toHaveBeenCalled();
  });

  it('a context menu opens it instead of the browser menu', () => {
    mount();
    // Built by hand so the event can be inspected afterwards. It must bubble to reach the frame
    // that holds the menu handler, and be cancelable, or defaultPrevented would stay false.
    const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    act(() => void row().dispatchEvent(e));
    expect(e.defaultPrevented).toBe(true);
    expect(isOpen()).toBe(true);
  });

  it('open() and close() from code; a button runs its action and closes the row', () => {
    const m = mount();
    // The button exists while the row is shut but is disabled, so this click must not run the
    // action.
    fireEvent.click(deleteButton());
    expect(m.onDelete).not.toHaveBeenCalled();
    act(() => m.ref.current?.open());
    expect(isOpen()).toBe(true);
    act(() => m.ref.current?.close());
    expect(isOpen()).toBe(false);
    act(() => m.ref.current?.open());
    fireEvent.click(deleteButton());
    expect(m.onDelete).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // The button press closes the row itself, which gives the last false without a call to
    // close().
    expect(m.onOpenChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('a press on another row only closes the open one; closeOpenSwipeRow() closes it from outside', () => {
    const a = createRef<SwipeRowHandle>();
    const pressed: string[] = [];
    const opened: string[] = [];
    render(
      <>
        <SwipeRow ref={a} actions={[{ text: '删除甲', onPress: () => {} }]} onPress={() => pressed.push('甲')} onOpenChange={(o) => opened.push(`甲${o}`)}>
          <Text>甲</Text>
        </SwipeRow>
        <SwipeRow actions={[{ text: '删除乙', onPress: () => {} }]} onPress={() => pressed.push('乙')}>
          <Text>乙</Text>
        </SwipeRow>
      </>,
    );
    act(() => a.current?.open());
    // The second row is shut, yet its press handler finds the first one open, closes that and
    // skips its own onPress. The next click finds none open and counts.
    fireEvent.click(screen.getByText('乙'));
    expect(opened).toEqual(['甲true', '甲false']);
    expect(pressed).toEqual([]);
    fireEvent.click(screen.getByText('乙'));
    expect(pressed).toEqual(['乙']);

    act(() => a.current?.open());
    act(() => closeOpenSwipeRow());
    expect(opened).toEqual(['甲true', '甲false', '甲true', '甲false']);
    // with none open it does nothing
    act(() => closeOpenSwipeRow());
    // Still four entries: closing with no open row calls no handler.
    expect(opened).toHaveLength(4);
  });

  it('opening one row closes the other', () => {
    const a = createRef<SwipeRowHandle>();
    const b = createRef<SwipeRowHandle>();
    const changes: string[] = [];
    render(
      <>
        <SwipeRow ref={a} actions={[{ text: '删除甲', onPress: () => {} }]} onOpenChange={(o) => changes.push(`甲${o}`)}>
          <Text>甲</Text>
        </SwipeRow>
        <SwipeRow ref={b} actions={[{ text: '删除乙', onPress: () => {} }]} onOpenChange={(o) => changes.push(`乙${o}`)}>
          <Text>乙</Text>
        </SwipeRow>
      </>,
    );
    act(() => a.current?.open());
    act(() => b.current?.open());
    // The order matters: the first row reports its closing before the second reports its opening,
    // so a listener never sees two open at once.
    expect(changes).toEqual(['甲true', '甲false', '乙true']);
  });
});
