import { ReplyCode } from '../../../net/HttpClient';

/** The toast of a failed send: the service's or the client's own text, never an exception's. */
export function sendFailureText(reply: { code?: number; message?: string } | undefined): string {
  if (!reply || reply.code === ReplyCode.REPLY_LOCAL_EXCEPTION || !reply.message) return '评论失败';
  return reply.message;
}
