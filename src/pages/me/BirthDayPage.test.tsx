/*
 * Checks the card's paragraph as an exact string, then the rendered card with its parameters and a
 * nickname from the store.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * The hook is replaced by one that reads this holder when called, so a test has to set params
 * before rendering.
 */
const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('../../app/routeHooks', async (orig) => ({ ...(await orig<object>()), useRouteParams: () => route.params }));

import { createScriptedStore, renderWithStore } from '../../test/frame';
import { BirthDayPage, birthdayParagraph } from './BirthDayPage';

describe('the birthday card', () => {
  it('reads the paragraph with four no-break spaces and the days as given', () => {
    // The leading zero in "0365" shows that the value is printed as text and not turned into a
    // number.
    expect(birthdayParagraph('0365')).toBe(
      '\u00a0\u00a0\u00a0\u00a0今天是您的生日，也是您与KorrinVessa相遇的第0365天，在此，全体Vessa管理员祝您生日快乐。愿您今后的每一岁都奔走在自己的热爱中，也希望Korrin能陪伴您在每一个值得庆祝的时刻。',
    );
  });

  it('greets with the nickname stored when the card opened', () => {
    route.params = { regist_days: 128, send_time: new Date().toISOString() };
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'lin', nickname: '林小雨' } } as never });
    renderWithStore(s.store, <BirthDayPage />);
    // Changes the stored name after the card is on screen; the old name expected below proves that
    // the card does not follow the store.
    s.set({ cabin: { userInfo: { uid: 'lin', nickname: '改了名' } } });
    act(() => undefined);
    expect(screen.getByText('亲爱的林小雨：')).toBeTruthy();
    // A pattern is used because the number of days sits inside the long paragraph, not in an
    // element of its own.
    expect(screen.getByText(/相遇的第128天/)).toBeTruthy();
    expect(screen.getByText('KorrinVessaapp')).toBeTruthy();
    expect(screen.getByText('来自Korrin的生日祝福')).toBeTruthy();
  });
});
