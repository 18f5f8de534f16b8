// Records of the service stand-in. Wire fields are snake case, as the real service sends them.

export interface Reply {
  code: number;
  message: string;
  [field: string]: unknown;
}

export interface Member {
  uid: string;
  sid: number;
  phone: string;
  password: string;
  nickname: string;
  avatar: string;
  sex: number;
  city: string;
  descript: string;
  level: number;
  exp: number;
  coin: number;
  honor: number;
  admin: boolean;
  type: string;
  create_time: string;
  [field: string]: unknown;
}

export type Fields = Record<string, unknown>;
