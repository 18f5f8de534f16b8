import { HttpClient } from '../net/HttpClient';
import { operation, pick, withReply } from './operation';

export const updateUserInfoWork = operation({
  name: 'updateUserInfoWork',
  via: 'post',
  path: '/h5/update_userinfo/',
  body: (p) => pick(p, 'key', 'value'),
  payload: (r) => {
    // A new nickname comes with a new token.
    if (r.token) HttpClient.jwt(r.token);
    return { userInfo: r.user_info, token: r.token };
  },
  cb: () => [],
});

export const getMePageInfoWork = operation({
  name: 'getMePageInfoWork',
  via: 'get',
  path: '/h5/get_me_page_info/',
  payload: (r) => ({ user_info: r.user_info }),
  failure: 'silent',
});

export const setExqzWork = operation({
  name: 'setExqzWork',
  via: 'post',
  path: '/h5/set_exclusive_quanzi/',
  body: (p) => pick(p, 'userType', 'qzList'),
  payload: (_r, p) => ({ userType: p.userType }),
  cb: withReply,
  failure: 'caller',
});

export const newUserTailWork = operation({
  name: 'newUserTailWork',
  via: 'post',
  path: '/h5/new_user_tail/',
  body: (p) => pick(p, 'name', 'color', 'month'),
  payload: (r) => ({ tail: r.tail }),
  cb: () => [],
});

export const updateDiarySettingWork = operation({
  name: 'updateDiarySettingWork',
  via: 'post',
  path: '/h5/update_diary_setting/',
  body: (p) => pick(p, 'private'),
  payload: (r) => ({ diary_private: r.diary_private }),
  cb: () => [],
});

export const updatePrivacySettingWork = operation({
  name: 'updatePrivacySettingWork',
  via: 'post',
  path: '/h5/update_privacy_setting/',
  body: (p) => pick(p, 'gender_private'),
  payload: (r) => ({ gender_private: r.gender_private }),
  cb: () => [],
});

export const updateUserTypeWork = operation({
  name: 'updateUserTypeWork',
  via: 'post',
  path: '/h5/update_user_type/',
  body: (p) => pick(p, 'value'),
  payload: (r) => ({ type: r.type }),
  cb: () => [],
});

export const updateUserTypePrivateWork = operation({
  name: 'updateUserTypePrivateWork',
  via: 'post',
  path: '/h5/update_user_type_private/',
  body: (p) => ({ type_private: p.typePrivate }),
  success: 'UPDATE_USER_TYPE_SUCCESS',
  payload: (r) => ({ type_private: r.type_private }),
  cb: () => [],
});

export const getUserCoinLevelHistsWork = operation({
  name: 'getUserCoinLevelHistsWork',
  via: 'get',
  path: '/h5/get_user_coin_hists/',
  body: (p) => pick(p, 'type'),
  success: null,
  cb: (r) => [r.coin_hists],
});
