// What a name tail may be, what it costs, and the wording of its checks and price.

export const TAIL_COLORS = ['#FE9F79', '#FDD47A', '#9D8FFE', '#62E3CD', '#DB81FD'] as const;
/** The last two are for level 4 and above. */
export const LOCKED_BELOW_LV4: readonly string[] = ['#62E3CD', '#DB81FD'];
export const TAIL_MONTHS = [1, 2, 3, 6, 12] as const;
export const PRICE_PER_MONTH = 5;

const TEXT_RULE = /^[\u4e00-\u9fa5a-zA-Z0-9 ]+$/;

export const colorLocked = (color: string, level: number) => LOCKED_BELOW_LV4.includes(color) && level < 4;

/** The first check "完成" fails, or null. Length is counted in UTF-16 units, before the character rule. */
export function tailRefusal(text: string, color: string | undefined): string | null {
  if (!text) return '请填写小尾巴文字';
  if (text.length > 8) return '小尾巴文字不能超过8个字符';
  if (!TEXT_RULE.test(text)) return '小尾巴显示文字只能为中文/字母/数字';
  if (!color) return '请选择小尾巴颜色';
  return null;
}

export const tailPrice = (months: number) => months * PRICE_PER_MONTH;

/** The price line: an alert when the coins seen at opening do not cover it, else the confirmation. */
export function priceQuestion(months: number, balance: number): { short: boolean; text: string } {
  const price = tailPrice(months);
  if (price > balance) return { short: true, text: `定义${months}个月小尾巴需要支付${price}金币(您的账户剩余${balance})` };
  return { short: false, text: `定义${months}个月小尾巴需要支付${price}金币，确定提交吗？\n(您的账户剩余${balance}金币)` };
}
