// The report a post's screens send themselves; the rest go through the workers.
import { HttpClient, type ServiceReply } from '../../net/HttpClient';
import type { IllegalReport } from './IllegalPage';

export const reportIllegal = (report: IllegalReport): Promise<ServiceReply> => HttpClient.postJSON('/h5/report_illegal/', { body: { ...report } });
