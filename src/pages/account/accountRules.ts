// The rules the sign-in and sign-up screens apply to what a member types or chooses.
import { USER_TYPE_LIST } from '../../app/UiConstants';

/** Mainland mobile numbers: 11 digits, the first 1 or 2, the second 2 to 9. */
export const PHONE_RULE = /^[12][2-9]\d{9}$/;
export const CODE_RULE = /^\d{6}$/;

/** Which check of a sign-in form fails first, as the toast that says so; null when all pass. */
export function phoneProblem(phone: string | undefined): string | null {
  if (!phone) return '请填写手机号';
  if (!PHONE_RULE.test(phone)) return '手机号格式错误';
  return null;
}

export function codeProblem(code: string | undefined): string | null {
  if (!code) return '请填写短信验证码';
  if (!CODE_RULE.test(code)) return '验证码未填写完整';
  return null;
}

export type UserTypeKey = 'BH' | 'LG' | 'DK' | 'DS' | 'YZ';

/** Order of display and of joining. */
export const USER_TYPE_ROWS: readonly { key: UserTypeKey; label: string; descript: string }[] = [
  { key: 'BH', label: USER_TYPE_LIST.BH, descript: '独身主义 / 恋爱不婚' },
  { key: 'LG', label: USER_TYPE_LIST.LG, descript: '' },
  { key: 'DK', label: USER_TYPE_LIST.DK, descript: '有明确不育计划人士' },
  { key: 'DS', label: USER_TYPE_LIST.DS, descript: '暂未遇到合适对象 / 佛系青年' },
  { key: 'YZ', label: USER_TYPE_LIST.YZ, descript: '已婚 / 恋爱，尊重并支持多元婚姻观念' },
];

/** A tap on a tag row: unchoose a chosen one; else keep at most two, and `YZ` only alone. */
export function toggleType(checked: readonly UserTypeKey[], key: UserTypeKey): UserTypeKey[] {
  if (checked.includes(key)) return checked.filter((k) => k !== key);
  let next = checked.length >= 2 ? checked.slice(1) : [...checked];
  if (next.length === 1 && (next[0] === 'YZ' || key === 'YZ')) next = [];
  return [...next, key];
}

/** The tags as sent: in table order, whatever the order of choosing. */
export function joinType(checked: readonly UserTypeKey[]): string {
  return USER_TYPE_ROWS.filter((r) => checked.includes(r.key))
    .map((r) => r.key)
    .join('/');
}

export const GENDERS: readonly { label: string; code: number }[] = [
  { label: '男', code: 1 },
  { label: '女', code: 0 },
  { label: '跨性别', code: 2 },
  { label: '其他', code: 3 },
  { label: '保密', code: -1 },
];

const NEWCOMER: Record<UserTypeKey, { name: string; phrase: string }> = {
  BH: { name: '不婚主义', phrase: '很高兴认识大家' },
  LG: { name: 'LGBT', phrase: '很高兴认识大家' },
  DK: { name: '丁克一族', phrase: '很高兴认识大家' },
  DS: { name: '不将就主义', phrase: '虽然单身但我觉得不应该将就' },
  YZ: { name: '其他', phrase: '我尊重并支持多元婚姻观念，希望和大家成为朋友' },
};

/** The text of the first post a new member publishes. */
export function newcomerText(type: string, city: string): string {
  const keys = type.split('/');
  const key = (['BH', 'LG', 'DK', 'DS'] as const).find((k) => keys.includes(k)) ?? 'YZ';
  const { name, phrase } = NEWCOMER[key];
  if (key === 'YZ') return `大家好，我是Vessa新人，我来自${city}，${phrase}。`;
  return `大家好，我是Vessa新人，我来自${city}，我是${name}，${phrase}。`;
}

/** A nickname as typed: no blanks at the ends, at most 12 characters. */
export function cleanNickname(text: string): string {
  return Array.from(text.trim()).slice(0, 12).join('');
}
