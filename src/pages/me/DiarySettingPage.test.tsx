/*
 * Renders the page on a scripted store and checks which stored values open the switch on, what a
 * tap dispatches and how a reply moves the switch. The tests act as the service themselves: they
 * take the captured request and call its `cb`, with a reply for a refusal and without one for
 * success.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { DiarySettingPage } from './DiarySettingPage';

/**
 * `sw` and `sent` are functions so that each call reads the current DOM and the actions dispatched
 * so far, not those at opening.
 */
function open(diary_private: unknown) {
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'lin', diary_private } } as never });
  renderWithStore(s.store, <DiarySettingPage />);
  const sw = () => screen.getByRole('switch') as HTMLInputElement;
  const sent = () => s.dispatched.filter((a) => a.type === ActionTypes.UPDATE_DIARY_SETTING_REQUEST) as any[];
  return { s, sw, sent };
}

describe('the diary book setting', () => {
  it.each([
    [1, false],
    [0, true],
    ['', true],
    [null, true],
  ])('diary_private %j opens with the switch on: %s', (value, on) => {
    expect(open(value).sw().checked).toBe(on);
    expect(screen.getByText('如果公开，其他人将会看到你的日记（私密日记除外）')).toBeTruthy();
  });

  // The payload holds the private flag, the reverse of the switch: off sends true, on sends false.
  it('a tap on the row flips at once and asks for the new value; a second tap asks for the other', () => {
    const { sw, sent } = open(0);
    fireEvent.click(screen.getByText('公开日记本'));
    expect(sw().checked).toBe(false);
    fireEvent.click(screen.getByText('公开日记本'));
    expect(sw().checked).toBe(true);
    expect(sent().map((a) => a.payload)).toEqual([{ private: true }, { private: false }]);
  });

  it('a refused change turns the switch back; an accepted one keeps it', () => {
    const { sw, sent } = open(0);
    fireEvent.click(screen.getByText('公开日记本'));
    act(() => sent()[0].cb({ code: 1, message: '设置失败' }));
    expect(sw().checked).toBe(true);
    fireEvent.click(screen.getByText('公开日记本'));
    act(() => sent()[1].cb());
    expect(sw().checked).toBe(false);
  });
});

// The row's label and the switch both call the same handler, so one request here proves that a tap
// on the switch does not also count as a tap on the label.
it('a tap on the switch itself flips once', () => {
  const { sw, sent } = open(0);
  fireEvent.click(sw());
  expect(sw().checked).toBe(false);
  expect(sent().map((a) => a.payload)).toEqual([{ private: true }]);
});
