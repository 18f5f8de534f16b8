/*
 * Takes a member's report, checks it field by field and appends it to `state.reports`. The kind,
 * reason and target type must come from fixed lists, and reports on a USER or GROUP need picture
 * evidence as well. The first failing check answers with -2 and stores nothing.
 */
import { fail, ok, type RouteTable } from '../routeTable';

export const ILLEGAL_TYPES = ['PUBLISH', 'COMMENT', 'REPLY', 'USER', 'GROUP', 'POST', 'DISCUSSANSWER', 'SPACEROOMMESSAGE'];
export const ILLEGAL_TARGET_TYPES = ['PUBID', 'USERID', 'DISCUSSID', 'MESSAGEID', 'POSTID'];
export const ILLEGAL_REASONS = ['SEQING', 'GUANGGAO', 'ZHAPIAN', 'GONGJI', 'WEIFA', 'KONGBU', 'ZHENGZHI', 'YINSI', 'OTHER'];
const MAX_NOTE = 500;

/**
 * Ids are kept as strings whatever the request sent; `reporter` comes from the session, not from
 * the fields.
 */
export interface IllegalReportRow {
  reporter: string;
  type: string;
  reason: string;
  descript: string | null;
  content: string | null;
  target_type: string;
  target_id: string;
  object_id: string;
  create_time: string;
}

/** Evidence must be pictures this service stored; anything else in the array is refused. */
function evidenceOk(content: unknown, publicPrefix: (key: string) => boolean): boolean {
  // `content` is a JSON array written as a string. Text that does not parse ends in the catch and
  // counts as no evidence, so it cannot break the request.
  if (typeof content !== 'string') return false;
  try {
    const list = JSON.parse(content);
    return Array.isArray(list) && list.length >= 1 && list.length <= 4 && list.every((u) => typeof u === 'string' && publicPrefix(u));
  } catch {
    return false;
  }
}

export function registerReport(routes: RouteTable): void {
  routes.member('report_illegal', 'POST', (ctx) => {
    const f = ctx.fields;
    const type = String(f.type ?? '');
    if (!ILLEGAL_TYPES.includes(type)) return fail(-2, '举报类型错误');
    if (!ILLEGAL_REASONS.includes(String(f.reason ?? ''))) return fail(-2, '请选择举报理由');
    // A target id of 0 passes; only a missing, null or empty one is refused.
    if (!ILLEGAL_TARGET_TYPES.includes(String(f.target_type ?? '')) || f.target_id == null || f.target_id === '') return fail(-2, '举报对象错误');
    if (f.descript != null && (typeof f.descript !== 'string' || f.descript.length > MAX_NOTE)) return fail(-2, '补充描述不能超过500字');
    if ((type === 'USER' || type === 'GROUP') && !evidenceOk(f.content, (u) => /\/illegal\/[A-Za-z0-9_.x-]+$/.test(u))) return fail(-2, '请至少提供一张图片证据');
    // Without an `object_id` the target stands in for it.
    const row: IllegalReportRow = {
      reporter: ctx.member.uid,
      type,
      reason: String(f.reason),
      descript: typeof f.descript === 'string' ? f.descript : null,
      content: typeof f.content === 'string' ? f.content : null,
      target_type: String(f.target_type),
      target_id: String(f.target_id),
      object_id: String(f.object_id ?? f.target_id),
      create_time: new Date().toISOString(),
    };
    ctx.state.reports.push(row);
    return ok({});
  });
}
