// The report a post's screens send themselves; the rest go through the workers.
import { HttpClient, type ReplyTo } from '../HttpClient';

/** A report's body as the service reads it. */
export interface IllegalReport {
  type: string;
  reason: string;
  descript: string | null;
  content: string | null;
  target_type: string;
  target_id: unknown;
  object_id: unknown;
}

export const reportIllegal = (report: IllegalReport): Promise<ReplyTo<'/h5/report_illegal/'>> => HttpClient.postJSON('/h5/report_illegal/', { body: { ...report } });
