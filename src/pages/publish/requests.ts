// The publishing requests screens send; each path is written here once.
import { HttpClient, type ServiceReply } from '../../net/HttpClient';

/** Any post: a record, a question or answer, a room's invitation, a newcomer's first post. */
export const newPublish = (body: Record<string, unknown>): Promise<ServiceReply> => HttpClient.postJSON('/h5/new_publish/', { body });
