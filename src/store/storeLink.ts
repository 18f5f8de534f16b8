// A run-wide module's hold on the store: the start-up wiring attaches the store once, so the module
// never imports the store and loading it starts nothing.
import type { Action } from './ActionTypes';
import type { RootState } from './rootState';

export interface StoreAccessor {
  getState(): RootState;
  dispatch(action: Action): unknown;
}

export interface StoreLink {
  attach(store: StoreAccessor | null): void;
  /** the state, or undefined while no store is attached */
  read(): RootState | undefined;
  dispatch(action: Action): void;
}

export function createStoreLink(owner: string): StoreLink {
  let store: StoreAccessor | null = null;
  return {
    attach: (next) => {
      store = next;
    },
    read: () => store?.getState(),
    dispatch: (action) => {
      if (store) store.dispatch(action);
      else console.warn(`${owner}: no store yet, ${action.type} dropped`);
    },
  };
}
