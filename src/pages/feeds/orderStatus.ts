// A circle founding application as the administrators see it.
export type OrderNewQZ = Record<string, any>;

export const ORDER_STATUS = Object.freeze({ APPLY: 'APPLY', ACCEPT: 'ACCEPT', REJECT: 'REJECT' });

const LIST_LABELS: Record<string, string> = { APPLY: '待处理', ACCEPT: '已处理', REJECT: '已拒绝' };
const DETAIL_LABELS: Record<string, string> = { APPLY: '待审核', ACCEPT: '已接受', REJECT: '已被拒绝' };

const own = (labels: Record<string, string>, status: unknown): string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(labels, status) ? labels[status] : status === undefined || status === null ? '' : String(status);

/** The list's label; a status it does not know is shown as it came. */
export const listLabel = (status: unknown): string => own(LIST_LABELS, status);
export const detailLabel = (status: unknown): string => own(DETAIL_LABELS, status);
export const pending = (order: OrderNewQZ | undefined): boolean => order?.status === ORDER_STATUS.APPLY;
