// Sample group chats. Member ids are those of the seeded members; a group id is never 32 characters
// long, the length by which the client tells a member's chat from a group's.
import { SEEDED_UID } from './members';

export interface SeedGroup {
  id: string;
  name: string;
  avatar: string;
  descript: string;
  owner: string;
  members: string[];
  messages: { from_uid: string; content: string; create_time: string }[];
}

const { LIN, ZHOU, QING } = SEEDED_UID;

export function seedGroups(): SeedGroup[] {
  return [
    {
      id: 'g10001',
      name: '周末读书会',
      avatar: '/storage/groupphoto/group_book.png',
      descript: '每周分享一本好书',
      owner: LIN,
      members: [LIN, ZHOU, QING],
      messages: [
        { from_uid: LIN, content: '这周大家在读什么？', create_time: '2026-12-30T12:00:00.000Z' },
        { from_uid: ZHOU, content: '在读《活着》，很受触动。', create_time: '2026-12-30T12:05:00.000Z' },
        { from_uid: QING, content: '周六下午线上聊聊吧。', create_time: '2026-12-30T12:10:00.000Z' },
      ],
    },
    {
      id: 'g10002',
      name: '晨跑打卡群',
      avatar: '/storage/groupphoto/group_run.png',
      descript: '早起跑步，互相监督',
      owner: ZHOU,
      members: [ZHOU, LIN],
      messages: [{ from_uid: ZHOU, content: '明早六点半老地方见！', create_time: '2026-12-31T22:00:00.000Z' }],
    },
  ];
}
