// What the own pages send on opening, kept apart from the screens that draw the answers.
import { useCallback } from 'react';

import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch } from '../../store/hooks';
import { useMountDispatch } from '../useMountDispatch';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';
import { useRouteParams } from '../../app/routeHooks';
import { pullUserInfo } from '../../store/creators/social';

export function useBlocklistRequest(): void {
  useMountDispatch(() => [{ type: ActionTypes.PULL_BLOCKLIST_REQUEST }]);
}

export function useFansRequest(): void {
  useMountDispatch(() => [{ type: ActionTypes.GET_MY_FANS_REQUEST }]);
}

export function useCheckinInfoRequest(): void {
  useMountDispatch(() => [{ type: ActionTypes.GET_DK_INFO_REQUEST }]);
}

export function useInviteCodesRequest(): void {
  useMountDispatch(() => [{ type: ActionTypes.GET_INVITE_CODE_REQUEST }]);
}

export function useCourseInfoRequest(): void {
  useMountDispatch(() => [{ type: ActionTypes.GET_COURSE_INFO_REQUEST }]);
}

/** A member's home page asks for the member's record. */
export function useProfileRequest(): void {
  const userId = useRouteParams('ProfilePage').userId;
  useMountDispatch(() => (userId ? [pullUserInfo(userId)] : []));
}

/** The Me tab asks for its data and reports the module on every focus. */
export function useMeTabFocus(): void {
  const dispatch = useAppDispatch();
  const askPageInfo = useCallback(() => {
    dispatch({ type: ActionTypes.GET_ME_PAGE_INFO });
  }, [dispatch]);
  useTabChangeOnFocus('me', null, true, askPageInfo);
}
