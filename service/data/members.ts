/*
 * Builds the sample member records and fixes the ids by which other sample data refers to them.
 * Both passwords are read from the environment once, when the module loads. Each record starts
 * from the shared defaults, takes its own fields over them, and has its plain password swapped for
 * a hash before it is returned. The ids are 32 characters long, which the group data relies on,
 * and the account seeds rebuild the same ids by padding a number, so an id changed here must
 * change there too.
 */
import type { Member } from '../types';
import { hashPassword } from '../passwords';

// Sample members. Their password is a setting of the stand-in (default in the README) and is
// kept only as a hash.
const SEED_PASSWORD = process.env.SERVICE_SEED_PASSWORD || 'vessa123';
/**
 * With || an empty variable falls back to the default too, just as an unset one does.
 */
const OFFICIAL_PASSWORD = process.env.SERVICE_OFFICIAL_PASSWORD || 'official-only';

/** The fields every member record starts with; seeds and sign-ups lay their own over them. */
export const NEW_MEMBER_DEFAULTS = {
  descript: '',
  level: 1,
  exp: 0,
  coin: 0,
  honor: 0,
  admin: false,
  type: 'BH/DK',
  create_time: '2026-06-01T08:00:00.000Z',
  cover: '',
  year: null,
  constellation: null,
  emotion: null,
  gender_private: 0,
  type_private: 0,
  diary_private: 0,
  receive_post: 1,
  tail: '',
  restrict: 0,
  star_count: 0,
  head_wear: '',
};

/** The seeded members' ids, for the sample data that names them. */
export const SEEDED_UID = Object.freeze({
  OFFICIAL: 'a0000000000000000000000000000000',
  LIN: 'a0000000000000000000000000000001',
  ZHOU: 'a0000000000000000000000000000002',
  QING: 'a0000000000000000000000000000003',
  CHEN: 'a0000000000000000000000000000004',
  XU: 'a0000000000000000000000000000005',
});

/**
 * Picks the password in seedMembers and marks the author of the official posts.
 */
export const OFFICIAL_UID = SEEDED_UID.OFFICIAL;

/**
 * Every call builds new objects and hashes again, so changing one result leaves the next
 * untouched.
 */
export function seedMembers(): Member[] {
  // The defaults must be spread first, or they would overwrite the member's own values: 林小雨's
  // level goes from 1 to 6, while her unlisted honor stays 0. Keep each sid unique and below
  // 10100, where nextSid starts in the account state.
  const members: Member[] = [
    {
      ...NEW_MEMBER_DEFAULTS,
      uid: SEEDED_UID.LIN,
      sid: 10001,
      phone: '13800000001',
      password: SEED_PASSWORD,
      nickname: '林小雨',
      avatar: '/storage/userphoto/default_girl.png',
      sex: 0,
      city: '上海',
      descript: '喜欢读书和旅行',
      level: 6,
      exp: 8520,
      coin: 320,
    },
    {
      ...NEW_MEMBER_DEFAULTS,
      uid: SEEDED_UID.ZHOU,
      sid: 10002,
      phone: '13800000002',
      password: SEED_PASSWORD,
      nickname: '周一鸣',
      avatar: '/storage/userphoto/default_boy.png',
      sex: 1,
      city: '北京',
      descript: '跑步、摄影、咖啡',
      level: 4,
      exp: 2640,
      coin: 88,
    },
    {
      ...NEW_MEMBER_DEFAULTS,
      uid: SEEDED_UID.QING,
      sid: 10003,
      phone: '13800000003',
      password: SEED_PASSWORD,
      nickname: '管理员阿青',
      avatar: '/storage/userphoto/default_girl.png',
      sex: 0,
      city: '杭州',
      descript: '社区管理员',
      level: 9,
      exp: 64900,
      coin: 1000,
      admin: true,
      honor: 4,
    },
    {
      ...NEW_MEMBER_DEFAULTS,
      uid: SEEDED_UID.OFFICIAL,
      sid: 10000,
      phone: '13800000000',
      password: OFFICIAL_PASSWORD,
      nickname: '官方小助手',
      avatar: '/storage/userphoto/official.png',
      sex: -1,
      city: '上海',
      descript: '社区官方账号',
      level: 10,
      exp: 130000,
      honor: 2,
      type: '',
    },
    {
      ...NEW_MEMBER_DEFAULTS,
      uid: SEEDED_UID.CHEN,
      sid: 10004,
      phone: '13800000004',
      password: SEED_PASSWORD,
      nickname: '陈默',
      avatar: '/storage/userphoto/default_boy.png',
      sex: 1,
      city: '成都',
      descript: '夜跑爱好者',
      level: 3,
      exp: 1420,
      coin: 30,
      year: 1990,
      constellation: '天秤座',
    },
    {
      ...NEW_MEMBER_DEFAULTS,
      uid: SEEDED_UID.XU,
      sid: 10005,
      phone: '13800000005',
      password: SEED_PASSWORD,
      nickname: '许嘉宁',
      avatar: '/storage/userphoto/default_girl.png',
      sex: 0,
      city: '广州',
      descript: '每天写一点日记',
      level: 5,
      exp: 4100,
      coin: 150,
      tail: '早睡早起/#FE9F79',
    },
  ];
  // The password is chosen by uid, not taken from m.password, so editing that field in one record
  // above changes nothing.
  return members.map((m) => ({ ...m, password: hashPassword(m.uid === OFFICIAL_UID ? OFFICIAL_PASSWORD : SEED_PASSWORD) }));
}
