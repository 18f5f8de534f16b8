// Every input the laboratory switch names keeps its row above the keyboard by the spacing that the
// switch changes, read when the input is drawn.
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../app/AppEnv';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { stubViewport } from '../../test/fakeViewport';

// An Android phone with a notch under a status bar 19 high.
vi.mock('../../app/settings', async (orig) => ({ ...(await orig<object>()), HAS_NOTCH: true, STATUS_BAR_HEIGHT: 19 }));
// The helper is imported inside the factory because the mock is moved above the static imports,
// whose bindings may not be ready when it runs.
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));

const { VyCommentInput } = await import('../posts/comments/VyCommentInput');
const { NewPublishPage } = await import('../publish/NewPublishPage/NewPublishPage');
const { VyDiscussInput } = await import('../rooms/DiscussDetailPage/VyDiscussInput');

type Cabin = Record<string, unknown>;
const draw = (cabin: Cabin, ui: React.ReactElement) => {
  // `cabin` is spread after the empty `draftCache`, so a case can bring its own draft, as the
  // comment composer does under `FEED-51` for publish id 51.
  const s = createScriptedStore({ cabin: { draftCache: {}, ...cabin } });
  // The same store goes to `AppEnv` and to the rendered tree, so a read through either one sees
  // the same switch value.
  AppEnv.attachStore(s.store as never);
  renderWithStore(s.store, ui);
};
const drawn: Record<string, (cabin: Cabin) => void> = {
  'the comment composer': (cabin) => draw({ ...cabin, draftCache: { 'FEED-51': { content: '好', visible: true } } }, <VyCommentInput publishId={51} />),
  'the question editor': (cabin) => draw(cabin, <NewPublishPage route={{ params: { type: 'QAQ' } } as never} />),
  'the answer editor': (cabin) => draw(cabin, <NewPublishPage route={{ params: { type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？' } } as never} />),
  'the debate editor': (cabin) => draw({ ...cabin, userInfo: { uid: 'me', admin: 0 } }, <NewPublishPage route={{ params: { type: 'DISCUSS' } } as never} />),
  'the discussion input': (cabin) => {
    draw(cabin, <VyDiscussInput ref={createRef<never>()} discussId={501} vote={1} parent={{ onFixBtnPress: () => {} }} />);
    // The discussion input needs one press on its pill before the spacer is looked up; the other
    // inputs are ready once drawn.
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
  },
};

// Detaching the store keeps one case's switch setting from reaching the next case through
// `AppEnv`.
afterEach(() => {
  vi.unstubAllGlobals();
  AppEnv.attachStore(null);
});

describe('the keyboard spacer under each input', () => {
  // Every input runs twice, once per switch value. With the switch off, 319 is the keyboard's 300
  // plus the mocked status bar's 19; with it on, 352 is 52 above the keyboard.
  const cases = Object.keys(drawn).flatMap((name) => [
    [name, true, '352px'],
    [name, false, '319px'],
  ]) as [string, boolean, string][];
  it.each(cases)('%s, switch on %s: under a keyboard of 300 the spacer is %s', (name, enabled, height) => {
    // Stubbed before drawing, so the input starts from the full height of 768. Shrinking to 468
    // then leaves 768 - 468 = 300 for the keyboard, and the 0px check in between shows that the
    // spacer grows only because of it.
    const vv = stubViewport(768);
    drawn[name]({ MIUI_NavigationEnabled: enabled });
    const spacer = screen.getByTestId('keyboard-spacer');
    expect(getComputedStyle(spacer).height).toBe('0px');
    act(() => vv.resize(468));
    expect(getComputedStyle(spacer).height).toBe(height);
  });
});
