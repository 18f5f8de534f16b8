import type { Member } from '../types';

// Sample members. Passwords are sample data of this stand-in only.
const base = {
  descript: '',
  level: 1,
  exp: 0,
  coin: 0,
  honor: 0,
  admin: false,
  type: 'BH/DK',
  create_time: '2026-06-01T08:00:00.000Z',
};

export function seedMembers(): Member[] {
  return [
    {
      ...base,
      uid: 'a0000000000000000000000000000001',
      sid: 10001,
      phone: '13800000001',
      password: 'vessa123',
      nickname: '林小雨',
      avatar: 'avatar/default_girl.png',
      sex: 2,
      city: '上海',
      descript: '喜欢读书和旅行',
      level: 6,
      exp: 1520,
      coin: 320,
    },
    {
      ...base,
      uid: 'a0000000000000000000000000000002',
      sid: 10002,
      phone: '13800000002',
      password: 'vessa123',
      nickname: '周一鸣',
      avatar: 'avatar/default_boy.png',
      sex: 1,
      city: '北京',
      descript: '跑步、摄影、咖啡',
      level: 4,
      exp: 640,
      coin: 88,
    },
    {
      ...base,
      uid: 'a0000000000000000000000000000003',
      sid: 10003,
      phone: '13800000003',
      password: 'vessa123',
      nickname: '管理员阿青',
      avatar: 'avatar/default_girl.png',
      sex: 2,
      city: '杭州',
      descript: '社区管理员',
      level: 9,
      exp: 9000,
      coin: 1000,
      admin: true,
      honor: 4,
    },
    {
      ...base,
      uid: 'a0000000000000000000000000000000',
      sid: 10000,
      phone: '13800000000',
      password: 'official-only',
      nickname: '官方小助手',
      avatar: 'avatar/official.png',
      sex: 0,
      city: '上海',
      descript: '社区官方账号',
      level: 10,
      exp: 20000,
      honor: 2,
      type: '',
    },
  ];
}

export const OFFICIAL_UID = 'a0000000000000000000000000000000';
