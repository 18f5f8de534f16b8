// The payloads of the Session family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { ServiceReply } from '../../net/HttpClient';
import type { UserInfo } from '../cabinState';

/** The device fields the sign-in screen sends with its code request. */
export interface DeviceFields {
  uniqueId: string;
  brand: string | null;
  systemName: string;
  systemVersion: string;
  version: string;
  buildNumber: string;
  hasNotch: boolean;
  patchVersion: number;
}

/** What the sign-in screen says after the service ended the session. */
export const SESSION_ENDED = '登录已失效，请重新登录';

/** A sign-out the member did not choose, with the words the sign-in screen shows for it. */
export interface ForcedSignOut {
  forced: true;
  notice: string;
}

export const SessionPayloads = {
  LOGIN_REQUEST: payload<{ phone: string; verifyCode: string }>(),
  LOGIN_PASSWORD_REQUEST: payload<{ phone: string; password: string }>(),
  /** `phone` is absent after a sign-up that came without one */
  LOGIN_SUCCESS: payload<{ userInfo: UserInfo; phone: string | undefined; token: string }>(),
  /** absent for the member's own sign-out; set when the service ended the session */
  LOGOUT_REQUEST: payload<ForcedSignOut | undefined>(),
  LOGOUT_SUCCESS: payload<ForcedSignOut | undefined>(),
  CLEAR_DATA: payload(),
  EDIT_PHONE_REQUEST: payload<{ phone: string; verifyCode: string }>(),
  EDIT_PHONE_SUCCESS: payload<{ phone: string }>(),
  /** the phone and code come from the sign-in screen, absent when it was left out */
  REGIST_REQUEST: payload<{
    phone: string | undefined;
    verifyCode: string | undefined;
    nickname: string;
    sex: number;
    city: string;
    inviteCode: string | null;
    type: string;
  }>(),
  /** nothing sends it: a sign-up ends in `LOGIN_SUCCESS` */
  REGIST_SUCCESS: payload(),
  FIRST_LUNCH_FINISH: payload(),
  /** the callback rides in the payload; it gets the reply whatever its code */
  FETCH_VERIFY_CODE_REQUEST: payload<Partial<DeviceFields> & { phone: string; operate: string; cb?: (reply: ServiceReply) => void }>(),
  /** nothing sends it: the code request answers through its callback */
  FETCH_VERIFY_CODE_SUCCESS: payload(),
  /** 9 picks the test environment, null the default one */
  UPDATE_TEST: payload<{ test: number | null }>(),
};
export type SessionPayloads = typeof SessionPayloads;

/** A sign-in's or sign-up's success: the member's record and the session token. */
export interface SignedIn {
  user_info: UserInfo;
  token: string;
}

/** What the session paths answer on success. */
export interface SessionReplies {
  /** code 99 (no account for the number yet) says with `invite_only` whether a sign-up needs an invitation */
  '/h5/login/': SignedIn & { invite_only?: boolean };
  '/h5/password_login/': SignedIn;
  '/h5/regist/': SignedIn;
}
