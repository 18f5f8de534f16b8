// Rules of the coin account screen: history labels, the gift's count steps and checks, and its wording.
import { randomString } from '../../../app/AppUtils';

export const COIN_HIST_TYPE: Record<string, string> = {
  VISIT7D: '连续七天登录',
  TAIL1M: '购买尾巴',
  TAIL2M: '购买尾巴',
  TAIL3M: '购买尾巴',
  TAIL6M: '购买尾巴',
  TAIL12M: '购买尾巴',
  RENAME: '改名',
  BUG: 'BUG反馈',
  XYX: '幸运星',
  ZQN: '早起鸟',
  HD: '活动',
  TRADE: '赠送',
  CHOICE: '帖子加精',
  LIKE: '点赞掉落',
  COMMENT: '评论掉落',
  ROOMEXP: '扩容房间',
  DTNEW: '发布动态',
  DTLIKE: '点赞',
  DTCOMMENT: '评论',
  VISIT: '登录',
  QANEW: '发布回答',
  INVITE: '邀请用户',
  DK21: '打卡满21天',
  FTTOP3: '发帖TOP3',
};

export const histLabel = (type: unknown): string => (typeof type === 'string' && Object.prototype.hasOwnProperty.call(COIN_HIST_TYPE, type) ? COIN_HIST_TYPE[type] : '');

export type HistKind = 'coin' | 'exp';
export const histTitle = (kind: HistKind) => `${kind === 'coin' ? '金币' : '经验'}历史（仅三天内）`;

/** Minus stops at 1; plus stops at the balance seen when the dialog opened. Neither knows the limit of 10. */
export const countDown = (count: number) => (count <= 1 ? count : count - 1);
export const countUp = (count: number, balance: number) => (count >= balance ? count : count + 1);

export const GIFT_MIN = 1;
export const GIFT_MAX = 10;

/** The first check "确定" fails, or null when the gift may be confirmed. */
export function giftRefusal(recipient: { uid: string } | null, count: number): string | null {
  if (!recipient) return '请选择用户';
  if (count < GIFT_MIN || count > GIFT_MAX) return '金币数量不支持';
  return null;
}

export const giftConfirmText = (count: number, nickname: string) => `您确定将${count}枚金币赠送给「${nickname}」 吗？`;

/**
 * One key per gift the member means to make: kept while an answer is still unknown (no answer, or the
 * client's own failure), so a repeat of the same gift is known to the service as the same one; dropped
 * once the service has answered, and when recipient or count change.
 */
export class GiftKey {
  private key: string | null = null;
  private of = '';

  take(uid: string, count: number): string {
    const of = `${uid}:${count}`;
    if (!this.key || this.of !== of) {
      this.key = randomString(24);
      this.of = of;
    }
    return this.key;
  }

  settle(): void {
    this.key = null;
  }
}

export const FAQ: ReadonlyArray<{ title: string; lines: string[] }> = [
  { title: '1.金币是什么？', lines: ['KorrinVessaAPP内的虚拟货币，可用于购买/开通APP内的一些特定功能。'] },
  {
    title: '2.如何获得金币？',
    lines: [
      '（1）连续登录7天将获得1枚金币',
      '（2）bug反馈得到采纳将获得1枚金币（仅第一个提交bug的用户有效）',
      '（3）每天幸运星和早起鸟勋章获得者将获得1枚金币',
      '（4）每三条加精动态可得1枚金币',
      '（5）点赞、评论会随机掉落1枚金币',
    ],
  },
  {
    title: '3.金币能用来做什么？',
    lines: ['（1）购买小尾巴，5金币/月', '（2）账号改名，10金币/次（首次改名免费）', '（3）扩充房间1金币/人', '（4）延长语音房间时长1金币/30分钟'],
  },
  { title: '4.经验值是什么？', lines: ['KorrinVessaAPP用于评估用户活跃程度的指标。'] },
  {
    title: '5.如何获得经验值？',
    lines: [
      '下列操作将增长经验值（每日经验上限50）',
      '（1）发动态10点/条；',
      '（2）点赞 1点/条；',
      '（3）评论 5点/条；',
      '（4）签到（自动） 10点/天；',
      '（5）发布问题 15点/条。',
      '额外的经验增长途径，不受每日限额影响：',
      '（1）打卡满21天可获赠100点经验值；',
      '（2）邀请新用户注册成功后可获赠100点经验值。',
    ],
  },
  { title: '6.用户共有几个等级？', lines: ['目前用户共有10个等级，LV1到LV10。'] },
  { title: '7.高等级用户有哪些特殊权限？', lines: ['（1）LV4+用户可解锁小尾巴高级颜色；', '（2）部分房间需要用户等级足够才可创建'] },
  {
    title: '8.怎么提升用户等级？',
    lines: [
      '等级与经验的具体关系如下：',
      'LV1：0经验，注册后即为LV1',
      'LV1-LV2：200经验',
      'LV2-LV3：1000经验',
      'LV3-LV4：2000经验',
      'LV4-LV5：4000经验',
      'LV5-LV6：8000经验',
      'LV6-LV7：16000经验',
      'LV7-LV8：32000经验',
      'LV8-LV9：64000经验',
      'LV9-LV10：128000经验',
    ],
  },
];
