// The payloads of the Session family's actions; an action with none maps to `undefined`.
export interface SessionPayloads {
  LOGIN_REQUEST: { phone: string; verifyCode: string };
  LOGIN_PASSWORD_REQUEST: { phone: string; password: string };
  LOGOUT_REQUEST: undefined;
  EDIT_PHONE_REQUEST: { phone: string; verifyCode: string };
  /** the phone and code come from the sign-in screen, absent when it was left out */
  REGIST_REQUEST: {
    phone: string | undefined;
    verifyCode: string | undefined;
    nickname: string;
    sex: number;
    city: string;
    inviteCode: string | null;
    type: string;
  };
}
