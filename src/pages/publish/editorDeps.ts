import * as NavigationService from '../../app/NavigationService';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import type { Action } from '../../store/ActionTypes';
import type { ServiceReply } from '../../net/HttpClient';
import type { SubmitDeps } from './postSubmission';
import { newDiscuss, newPublish, type NewPublishReply } from '../../net/requests/publish';

/** The services every editor's submission uses. */
export interface ServiceDeps {
  newPublish(body: Record<string, unknown>): Promise<NewPublishReply>;
  newDiscuss(body: Record<string, unknown>): Promise<ServiceReply>;
  dispatch(action: Action): unknown;
  showToast(text: string, type?: string): void;
  showSpinner(): void;
  hideSpinner(): void;
  goBack(): void;
}

/** The services in the running app; tests hand in their own. */
export function liveServiceDeps(dispatch: (a: Action) => unknown): ServiceDeps {
  return {
    newPublish: (b) => newPublish(b),
    newDiscuss: (b) => newDiscuss(b),
    dispatch,
    showToast: (t, type) => showToast(t, type),
    showSpinner: () => showSpinner(),
    hideSpinner: () => hideSpinner(),
    goBack: () => NavigationService.goBack(),
  };
}

/** What a post submission uses in the running app; tests hand in their own parts. */
export function liveSubmitDeps(dispatch: (a: Action) => unknown, onSent: () => void, overrides?: Partial<SubmitDeps>): SubmitDeps {
  return {
    ...liveServiceDeps(dispatch),
    putObject: (f, k) => ObjectStorageUploader.putObject(f, k),
    onSent,
    ...overrides,
  };
}
