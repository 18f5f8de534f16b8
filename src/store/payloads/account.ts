// The payloads of the Account family's actions; an action with none maps to `undefined`.
import type { Id } from './targets';

export interface AccountPayloads {
  /** one field of the member's own record */
  UPDATE_USER_INFO_REQUEST: { key: string; value: unknown };
  UPDATE_USER_TYPE_REQUEST: { value: string | undefined };
  UPDATE_USER_COIN: { coin: number };
  GET_USER_COIN_LEVEL_HISTS: { type: string };
  NEW_USER_TAIL_REQUEST: { name: string; color: string | undefined; month: number };
  /** the member's category from the home tab's picker, or the circles chosen after signing up */
  SET_EXQZ_REQUEST: { userType: string } | { qzList: Id[] };
  GET_ME_PAGE_INFO: undefined;
  UPDATE_PRIVACY_SETTING_REQUEST: { gender_private: boolean };
  UPDATE_USER_TYPE_PRIVATE_REQUEST: { typePrivate: boolean };
  UPDATE_DIARY_SETTING_REQUEST: { private: boolean };
}
