// The readers through which workers look at the store.
import type { RootState } from '../rootState';

export const StoreSelectors = Object.freeze({
  getMyInfo: (state: RootState) => state.cabin.userInfo,
  getCabinState: (state: RootState) => state.cabin,
  getFeedState: (state: RootState) => state.feed,
});
