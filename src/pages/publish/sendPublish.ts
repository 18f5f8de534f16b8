// Sending a post and reading its reply, the same for every editor.
import type { ServiceReply } from '../../net/HttpClient';
import type { Publish } from '../../store/feedState';
import type { NewPublishReply } from '../../net/requests/publish';
import type { ServiceDeps } from './editorDeps';

export const SEND_FAILED = '发布失败，请稍后重试';

export type SentPublish = { reply: ServiceReply; publish: Publish | undefined };

/** A lost request or a refusal is toasted; a taken post comes back with its content parsed in place. */
export async function sendPublish(body: Record<string, unknown>, deps: ServiceDeps, tag: string): Promise<SentPublish | 'failed' | 'refused'> {
  let reply: NewPublishReply;
  try {
    reply = await deps.newPublish(body);
  } catch (err) {
    console.warn(`${tag}.onSubmit: request failed: ${(err as Error)?.message ?? String(err)}`);
    deps.showToast(SEND_FAILED, 'error');
    return 'failed';
  }
  if (reply.code !== 0) {
    deps.showToast(reply.message ?? '', 'error');
    return 'refused';
  }
  const publish: Publish | undefined = reply.publish;
  try {
    if (publish && typeof publish.content === 'string') publish.content = JSON.parse(publish.content);
  } catch {
    // the post is stored already; it shows without its content until the next refresh
    console.info(`${tag}.onSubmit: content of id=${publish?.id} does not parse`);
  }
  return { reply, publish };
}
