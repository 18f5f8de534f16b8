/*
 * Checks the wording of growth entries as a pure function, then the page that lists them from a
 * scripted store.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { courseText, MePageCoursePage } from './MePageCoursePage';

describe('the growth history', () => {
  // Codes belong to their type, so DK21 has a text under STAR and none under HONOR. The toString
  // row guards against names inherited from Object.prototype being taken for codes.
  it.each([
    ['USER', '', '您首次加入KorrinVessa'],
    ['USER', 'x', '您首次加入KorrinVessa'],
    ['STAR', 'DK21', '连续打卡21天'],
    ['STAR', 'FTTOP3', '本周发帖TOP3'],
    ['STAR', 'TOP10', ''],
    ['HONOR', 'XYX', '今天发帖幸运获得幸运星徽章1枚'],
    ['HONOR', 'ZQN', '今天第一个发帖获得早起鸟徽章1枚'],
    ['HONOR', 'DKXNS', '连续打卡7天获得打卡小能手徽章1枚'],
    ['HONOR', 'DK21', ''],
    ['NICKNAME', '小雨', '改名为:小雨'],
    ['LEVEL', '3', ''],
    ['STAR', 'toString', ''],
  ])('%s with %j reads %j', (type, content, text) => {
    expect(courseText({ type, content })).toBe(text);
  });

  it('shows the stored entries in the order sent, an unknown code with its time only', () => {
    // The newer entry comes first, so sorting by ascending time would swap the rows and fail the
    // test. The two times also use different notations.
    const s = createScriptedStore({
      cabin: { courseList: [{ time: new Date().toISOString(), type: 'STAR', content: 'XX' }, { time: '2020-12-01 10:00:00', type: 'USER', content: '' }] } as never,
    });
    renderWithStore(s.store, <MePageCoursePage />);
    expect(screen.getByText('我的成长经历')).toBeTruthy();
    expect(screen.getByTestId('course-0').textContent).not.toBe('');
    // The row must hold its time and no text borrowed from another code.
    expect(screen.getByTestId('course-0').textContent).not.toMatch(/加入|打卡/);
    expect(screen.getByTestId('course-1').textContent).toMatch(/您首次加入KorrinVessa$/);
  });
});
