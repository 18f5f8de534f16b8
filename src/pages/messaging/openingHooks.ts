// What the messaging screens send on opening, kept apart from the screens that draw the answers.
import { ActionTypes } from '../../store/ActionTypes';
import { contactsRequest } from '../../store/creators/social';
import { frameSelectors } from '../../store/selectors/frame';
import { useMountDispatch } from '../useMountDispatch';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Opening the notices clears their count, when there is one. */
export function useNotificationCountClear(): void {
  useMountDispatch((s) => (frameSelectors.unreadNotificationCount(s) !== 0 ? [{ type: ActionTypes.CLEAR_NOTIFICATION_COUNT }] : []));
}

export function useContactsRequest(): void {
  useMountDispatch(() => [contactsRequest('down', 0)]);
}

export function useGroupsRequest(): void {
  useMountDispatch(() => [{ type: ActionTypes.GET_GROUP_REQUEST }]);
}

/** The conversation list asks for the group settings once and reports the chat module on focus. */
export function useChatListOpening(): void {
  useMountDispatch(() => [{ type: ActionTypes.GET_CONFIG_REQUEST, payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } }]);
  useTabChangeOnFocus('chat', null, true);
}
