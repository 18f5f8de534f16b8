// The readers through which workers look at the store.
import type { StoreState } from './store';

export const StoreSelectors = Object.freeze({
  getMyInfo: (state: StoreState) => state.cabin.userInfo,
  getCabinState: (state: StoreState) => state.cabin,
  getFeedState: (state: StoreState) => state.feed,
});

export const { getMyInfo, getCabinState, getFeedState } = StoreSelectors;
