// The payloads of the Account family's actions; an action with none maps to `undefined`.
import type { UserInfo } from '../cabinState';
import type { Id } from './targets';

export interface AccountPayloads {
  /** one field of the member's own record */
  UPDATE_USER_INFO_REQUEST: { key: string; value: unknown };
  /** `token` comes only after a change of nickname */
  UPDATE_USER_INFO_SUCCESS: { userInfo: UserInfo; token?: string };
  UPDATE_USER_TYPE_REQUEST: { value: string | undefined };
  /** the tags or their privacy, whichever the request changed */
  UPDATE_USER_TYPE_SUCCESS: { type?: string; type_private?: number };
  UPDATE_USER_TYPE_PRIVATE_REQUEST: { typePrivate: boolean };
  UPDATE_USER_COIN: { coin: number };
  GET_USER_COIN_LEVEL_HISTS: { type: string };
  UPDATE_DIARY_SETTING_REQUEST: { private: boolean };
  UPDATE_DIARY_SETTING_SUCCESS: { diary_private: number };
  UPDATE_PRIVACY_SETTING_REQUEST: { gender_private: boolean };
  UPDATE_PRIVACY_SETTING_SUCCESS: { gender_private: number };
  NEW_USER_TAIL_REQUEST: { name: string; color: string | undefined; month: number };
  NEW_USER_TAIL_SUCCESS: { tail: string };
  GET_ME_PAGE_INFO: undefined;
  GET_ME_PAGE_INFO_SUCCESS: { user_info: UserInfo | undefined };
  /** the member's category from the home tab's picker, or the circles chosen after signing up */
  SET_EXQZ_REQUEST: { userType: string; qzList?: undefined } | { qzList: Id[]; userType?: undefined };
  /** absent when the circles were chosen instead: the category then stays */
  SET_EXQZ_SUCCESS: { userType: string | undefined };
}
