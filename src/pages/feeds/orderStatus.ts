// A circle founding application as the administrators see it.
export interface OrderNewQZ {
  id?: number;
  /** the applicant */
  user_id?: string;
  user_nickname?: string;
  user_avatar?: string;
  /** the circle asked for */
  name?: string;
  descript?: string | null;
  category?: string;
  service?: string;
  city?: string;
  status?: string;
  create_time?: string;
  /** set by the decision */
  process_uid?: string | null;
  processor_nickname?: string | null;
  process_time?: string | null;
  reason?: string | null;
}

export const ORDER_STATUS = Object.freeze({ APPLY: 'APPLY', ACCEPT: 'ACCEPT', REJECT: 'REJECT' });

const LIST_LABELS: Record<string, string> = { APPLY: '待处理', ACCEPT: '已处理', REJECT: '已拒绝' };
const DETAIL_LABELS: Record<string, string> = { APPLY: '待审核', ACCEPT: '已接受', REJECT: '已被拒绝' };

const own = (labels: Record<string, string>, status: unknown): string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(labels, status) ? labels[status] : status === undefined || status === null ? '' : String(status);

/** The list's label; a status it does not know is shown as it came. */
export const listLabel = (status: unknown): string => own(LIST_LABELS, status);
export const detailLabel = (status: unknown): string => own(DETAIL_LABELS, status);
export const pending = (order: OrderNewQZ | undefined): boolean => order?.status === ORDER_STATUS.APPLY;
