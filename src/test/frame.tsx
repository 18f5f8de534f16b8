// Renders the navigation frame over a scripted store: state is set directly, dispatches are recorded.
import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { NavigationState } from '@react-navigation/native';
import type { Action } from '../store/ActionTypes';
import { initialCabinState } from '../store/cabinState';
import { initialFeedState } from '../store/feedState';

export interface ScriptedState {
  cabin: Record<string, any>;
  feed: Record<string, any>;
}

/**
 * The '@@' prefix matters: the reducer leaves such types out of `dispatched`, so a test's own
 * state changes are not recorded.
 */
const SET = '@@test/SET';

export function createScriptedStore(initial: Partial<ScriptedState> = {}) {
  const dispatched: Action[] = [];
  const reducer = (state: ScriptedState | undefined, action: any): ScriptedState => {
    // screens read the slices as the store starts them, so begin from the real initial values
    const base = state ?? { cabin: { ...initialCabinState, ...initial.cabin }, feed: { ...initialFeedState, ...initial.feed } };
    // Merges one level deep: given fields are replaced whole and the others stay. A slice left out
    // of the action spreads as nothing.
    if (action.type === SET) return { cabin: { ...base.cabin, ...action.cabin }, feed: { ...base.feed, ...action.feed } };
    // Redux's own start-up action also begins with '@@' and is skipped. Recorded actions leave the
    // state as it is.
    if (!String(action.type).startsWith('@@')) dispatched.push(action);
    return base;
  };
  const store = legacy_createStore(reducer) as Store<ScriptedState>;
  // Wrapped in `act` so that components subscribed to the store have rendered again when `set`
  // returns.
  const set = (part: Partial<ScriptedState>) => act(() => void store.dispatch({ type: SET, ...part } as never));
  return { store, dispatched, set };
}

/**
 * Fixed measurements let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function withFrameProviders(store: Store, node: React.ReactNode): React.JSX.Element {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
    </Provider>
  );
}

export function renderWithStore(store: Store, node: React.ReactNode) {
  return render(withFrameProviders(store, node));
}

/** Route names from the root down the focused path, e.g. ['Main', 'MainTabs', 'Dongtai', 'mainFeed']. */
export function focusedPath(state: NavigationState | undefined): { name: string; key: string }[] {
  const path: { name: string; key: string }[] = [];
  let s: any = state;
  // Follows the focused route at each level and stops at the first route without nested state. An
  // undefined state gives an empty path.
  while (s) {
    const r = s.routes[s.index];
    path.push({ name: r.name, key: r.key });
    s = r.state;
  }
  return path;
}

export async function flush(): Promise<void> {
  // The timer fires after promise callbacks already pending, and `act` applies the updates they
  // cause. Under fake timers this would wait until the clock is advanced.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
