// Readers of the signed-in member and the device state every screen may look at.
import type { RootState } from '../rootState';

export const selectMember = (state: RootState) => state.cabin?.userInfo ?? null;

export const selectMemberUid = (state: RootState): string | undefined => state.cabin?.userInfo?.uid ?? undefined;

/** A member's record as cached from the service; undefined while it is not held. */
export const selectCachedUser = (state: RootState, uid: unknown): Record<string, any> | undefined =>
  uid === null || uid === undefined ? undefined : (state.cabin?.userCache?.[String(uid)] as Record<string, any> | undefined);

export const selectUserCache = (state: RootState) => state.cabin?.userCache;

export const selectNetState = (state: RootState) => state.cabin?.netState;

export const selectFirstStart = (state: RootState): boolean => state.cabin?.firstStart === true;

export const selectActivityClose = (state: RootState) => state.cabin?.activityClose ?? null;

export const selectDrafts = (state: RootState) => state.cabin?.draftCache ?? {};
