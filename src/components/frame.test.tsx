/*
 * Renders the page frame pieces, namely the screen container, the headers and the list footers,
 * and checks their edges, press handling and labels. Two modules are replaced before the
 * components load: the navigation service by a single mock, and the safe-area view by a plain view
 * that writes its edges into its label. That makes navigation countable and the chosen edges
 * readable from the DOM. The navigation mock is shared by all tests, so its counts are cleared
 * after each one.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ScreenContainer, safeEdges } from './ScreenContainer';
import { StyledHeader, StyledHeaderStd, TransparentStyledHeaderStd } from './headers';
import { VyIcon } from './VyIcon';
import { ListFooterEnd, ListFooterError, ListNetworkError } from './listPlaceholders';

/**
 * vi.mock calls are lifted above the imports, so the mock they use has to be created in vi.hoisted
 * to exist by then.
 */
const nav = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('../app/NavigationService', () => nav);
// The safe-area view reports the edges it was given.
vi.mock('react-native-safe-area-context', async () => {
  // The factory is lifted as well, so it loads View itself. Edges such as ['left', 'right'] become
  // the label 'left,right'.
  const { View } = await import('react-native');
  const SafeAreaView = ({ edges, ...rest }: { edges?: string[] }) => <View {...rest} testID="safe-area" accessibilityLabel={(edges ?? []).join(',')} />;
  return { SafeAreaView };
});

afterEach(() => {
  cleanup();
  // Clears the recorded calls of the shared goBack mock; left in place, they would add to the
  // exact counts in later tests.
  vi.clearAllMocks();
});

describe('ScreenContainer', () => {
  // The flags are ranked: fullscreen beats topInset, and topInset beats bottomInset. Topmost flag
  // set, topInset leaves out 'top' and bottomInset leaves out 'bottom'; with none all four edges
  // stay. The order inside each list counts too, as toEqual compares by position.
  it.each([
    [{ fullscreen: true, topInset: true }, ['left', 'right']],
    [{ topInset: true, bottomInset: true }, ['bottom', 'left', 'right']],
    [{ bottomInset: true }, ['left', 'right', 'top']],
    [{}, ['top', 'bottom', 'left', 'right']],
  ])('%o keeps %o clear', (flags, edges) => {
    expect(safeEdges(flags)).toEqual(edges);
  });

  // The caller asks for top and bottom, but the flags alone decide, so fullscreen still gives left
  // and right.
  it('ignores an edges input from the caller', () => {
    render(
      <ScreenContainer fullscreen edges={['top', 'bottom']}>
        <Text>内容</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('safe-area').getAttribute('aria-label')).toBe('left,right');
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('StyledHeaderStd', () => {
  it('goes back through the navigation service unless the screen handles it', () => {
    const onLeftPress = vi.fn();
    const { rerender } = render(<StyledHeaderStd title="设置" />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The same header is rendered again with its own handler. goBack staying at 1 shows that the
    // handler replaces the navigation and does not run beside it.
    rerender(<StyledHeaderStd title="设置" onLeftPress={onLeftPress} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty left zone without the back button', () => {
    render(<StyledHeaderStd title="标题" withBackBtn={false} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // The zones have no ids, so they are found from the title: its parent is the middle zone and
    // the sibling before that is the left one.
    const middle = screen.getByText('标题').parentElement as HTMLElement;
    const left = middle.previousElementSibling as HTMLElement;
    // The empty zone has to keep its flex share, or the title would move off centre.
    expect(left.style.flexGrow || getComputedStyle(left).flexGrow).not.toBe('');
    expect(left.childElementCount).toBe(0);
  });

  it('draws a text child as a small yellow button that presses nothing by default', () => {
    render(<StyledHeaderStd title="编辑">提交</StyledHeaderStd>);
    const button = screen.getByText('提交').parentElement as HTMLElement;
    expect(button.style.backgroundColor).toBe('rgb(255, 211, 0)');
    // Without onRightPress the button is still drawn, and the press has to pass quietly.
    expect(() => fireEvent.click(screen.getByText('提交'))).not.toThrow();
  });

  it('calls onRightPress for the text button', () => {
    const onRightPress = vi.fn();
    render(
      <StyledHeaderStd title="编辑" onRightPress={onRightPress}>
        提交
      </StyledHeaderStd>,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  // Each row is a case name, the expected button name and a ready-made header. The keys are there
  // because the elements sit in an array.
  it.each([
    ['a text child', '提交', <StyledHeaderStd key="t" title="编辑" onRightPress={() => {}}>提交</StyledHeaderStd>],
    // an icon alone is named by the label it carries, as the chat headers' menus are
    ['an icon child', '更多', <StyledHeaderStd key="i" title="周一鸣" onRightPress={() => {}}><VyIcon type="Entypo" name="dots-three-vertical" accessibilityLabel="更多" /></StyledHeaderStd>],
    ['an icon on the transparent header', '群信息', <TransparentStyledHeaderStd key="o" onRightPress={() => {}}><VyIcon type="Feather" name="more-horizontal" accessibilityLabel="群信息" /></TransparentStyledHeaderStd>],
  ])('the right control with %s is a button named "%s"', (_n, name, header) => {
    render(header);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // one element carries the name, so a search by it finds one control
    expect(screen.queryAllByLabelText(name).length).toBeLessThanOrEqual(1);
  });

  it('never shows the left text on Android', () => {
    // The left text depends on Platform.OS being 'ios', which it is not in this run; the back
    // button must stay without it.
    render(<StyledHeaderStd title="标题" leftButtonText="取消" />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });
});

describe('StyledHeader', () => {
  it('offers the close glyph and text by default', async () => {
    const onRightPress = vi.fn();
    // No icon or text is passed, so the close label comes from the defaults.
    render(<StyledHeader title="登录" subtitle="欢迎回来" onRightPress={onRightPress} />);
    fireEvent.click(screen.getByText('关闭'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    // the glyph arrives with its font's glyph map
    await waitFor(() => expect(screen.getByText('关闭').previousElementSibling?.textContent).not.toBe(''));
  });
});

describe('list footers', () => {
  it('keeps the block without text when the end footer is off', () => {
    // The end text is switched off but the block keeps its minimum height of 200, so the space
    // below the list remains.
    const { container } = render(<ListFooterEnd noEndFooter />);
    const block = container.firstElementChild as HTMLElement;
    expect(block.textContent).toBe('');
    expect(block.style.minHeight || getComputedStyle(block).minHeight).toBe('200px');
  });

  // The 0 row checks that a zero offset is taken as a value and not swapped for a default.
  it.each([
    [60, '60px'],
    [0, '0px'],
  ])('leaves %d free below the end text', (footerOffset, padding) => {
    const { container } = render(<ListFooterEnd footerOffset={footerOffset} />);
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe(padding);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('retries only when a retry is given', () => {
    const cbRetry = vi.fn();
    const { rerender } = render(<ListFooterError />);
    // The retry text is shown even without a handler, so pressing it must not throw.
    expect(() => fireEvent.click(screen.getByText('重试'))).not.toThrow();
    rerender(<ListFooterError cbRetry={cbRetry} />);
    fireEvent.click(screen.getByText('重试'));
    expect(cbRetry).toHaveBeenCalledTimes(1);
  });

  it('names a lost network with its own message', () => {
    const cbRetry = vi.fn();
    render(<ListNetworkError cbRetry={cbRetry} />);
    // The pattern matches part of the message, so the test does not depend on the words around it.
    fireEvent.click(screen.getByText(/网络异常/));
    expect(cbRetry).toHaveBeenCalledTimes(1);
  });
});
