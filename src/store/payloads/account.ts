// The payloads of the Account family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { UserInfo } from '../cabinState';
import type { Id } from './targets';

export const AccountPayloads = {
  /** one field of the member's own record */
  UPDATE_USER_INFO_REQUEST: payload<{ key: string; value: unknown }>(),
  /** `token` comes only after a change of nickname */
  UPDATE_USER_INFO_SUCCESS: payload<{ userInfo: UserInfo; token?: string }>(),
  UPDATE_USER_TYPE_REQUEST: payload<{ value: string | undefined }>(),
  /** the tags or their privacy, whichever the request changed */
  UPDATE_USER_TYPE_SUCCESS: payload<{ type?: string; type_private?: number }>(),
  UPDATE_USER_TYPE_PRIVATE_REQUEST: payload<{ typePrivate: boolean }>(),
  UPDATE_USER_COIN: payload<{ coin: number }>(),
  GET_USER_COIN_LEVEL_HISTS: payload<{ type: string }>(),
  UPDATE_DIARY_SETTING_REQUEST: payload<{ private: boolean }>(),
  UPDATE_DIARY_SETTING_SUCCESS: payload<{ diary_private: number }>(),
  UPDATE_PRIVACY_SETTING_REQUEST: payload<{ gender_private: boolean }>(),
  UPDATE_PRIVACY_SETTING_SUCCESS: payload<{ gender_private: number }>(),
  NEW_USER_TAIL_REQUEST: payload<{ name: string; color: string | undefined; month: number }>(),
  NEW_USER_TAIL_SUCCESS: payload<{ tail: string }>(),
  GET_ME_PAGE_INFO: payload(),
  GET_ME_PAGE_INFO_SUCCESS: payload<{ user_info: UserInfo | undefined }>(),
  /** the member's category from the home tab's picker, or the circles chosen after signing up */
  SET_EXQZ_REQUEST: payload<{ userType: string; qzList?: undefined } | { qzList: Id[]; userType?: undefined }>(),
  /** absent when the circles were chosen instead: the category then stays */
  SET_EXQZ_SUCCESS: payload<{ userType: string | undefined }>(),
};
export type AccountPayloads = typeof AccountPayloads;

/** A coin or experience history line. */
export interface CoinHist {
  id: Id;
  create_time: string;
  type: string;
  value: number;
}

/** A comment under the open letter, as the service shows it to the member. */
export interface LetterCommentRecord {
  id: number | string;
  user_id: string;
  author_nickname: string;
  author_avatar: string;
  content: string;
  create_time: string;
  liked: boolean;
  like_count: number;
}

/** What the account paths answer on success; the switches come back as 0 or 1. */
export interface AccountReplies {
  /** `token` only after a change of nickname */
  '/h5/update_userinfo/': { user_info: UserInfo; token?: string };
  '/h5/get_me_page_info/': { user_info: UserInfo };
  '/h5/new_user_tail/': { tail: string };
  '/h5/update_diary_setting/': { diary_private: number };
  '/h5/update_privacy_setting/': { gender_private: number };
  '/h5/update_user_type/': { type: string };
  '/h5/update_user_type_private/': { type_private: number };
  '/h5/get_user_coin_hists/': { coin_hists: CoinHist[] };
  /** the giver's coins after the gift */
  '/h5/trade_coin/': { coin: number };
  '/h5/get_letter_comments/': { comment_list: LetterCommentRecord[]; end: boolean };
  '/h5/new_letter_comment/': { new_comment: LetterCommentRecord };
  '/h5/like_letter_comment/': { status: boolean; like_count: number };
}
