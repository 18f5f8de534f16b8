// Readers of the signed-in member and the device state every screen may look at.
import type { CachedUser, UserInfo } from '../cabinState';
import type { RootState } from '../rootState';

export const selectMember = (state: RootState): UserInfo | null => state.cabin?.userInfo ?? null;

export const selectMemberUid = (state: RootState): string | undefined => state.cabin?.userInfo?.uid ?? undefined;

/** A member's record as cached from the service; undefined while it is not held. */
export const selectCachedUser = (state: RootState, uid: unknown): CachedUser | undefined =>
  uid === null || uid === undefined ? undefined : state.cabin?.userCache?.[String(uid)];

export const selectUserCache = (state: RootState) => state.cabin?.userCache;

export const selectNetState = (state: RootState) => state.cabin?.netState;

export const selectFirstStart = (state: RootState): boolean => state.cabin?.firstStart === true;

export const selectActivityClose = (state: RootState) => state.cabin?.activityClose ?? null;

export const selectDrafts = (state: RootState) => state.cabin?.draftCache ?? {};

/** Why the member was signed out, when the service ended her session; null after her own sign-out. */
export const selectSignOutNotice = (state: RootState): string | null => state.cabin?.signedOut?.notice ?? null;

/** A member record's administrator flag is set: the service sends 0 or 1, the store may hold a boolean. */
export const isAdmin = (flag: unknown): boolean => flag === true || Number(flag) > 0;

/** An administrator of level 1, the flag exactly 1: some entries are kept to this level. */
export const isLevelOneAdmin = (flag: unknown): boolean => flag === true || Number(flag) === 1;

/** The signed-in member is an administrator of any level. */
export const selectIsAdmin = (state: RootState): boolean => isAdmin(state.cabin?.userInfo?.admin);

export const selectIsLevelOneAdmin = (state: RootState): boolean => isLevelOneAdmin(state.cabin?.userInfo?.admin);
