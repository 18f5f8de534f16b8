import * as NavigationService from '../../app/NavigationService';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { HttpClient } from '../../net/HttpClient';
import { ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import type { Action } from '../../store/ActionTypes';
import type { SubmitDeps } from './postSubmission';

/** What a submission uses in the running app; tests hand in their own parts. */
export function liveSubmitDeps(dispatch: (a: Action) => unknown, onSent: () => void, overrides?: Partial<SubmitDeps>): SubmitDeps {
  return {
    putObject: (f, k) => ObjectStorageUploader.putObject(f, k),
    postJSON: (p, o) => HttpClient.postJSON(p, o),
    dispatch,
    showToast: (t, type) => showToast(t, type),
    showSpinner: () => showSpinner(),
    hideSpinner: () => hideSpinner(),
    goBack: () => NavigationService.goBack(),
    onSent,
    ...overrides,
  };
}
