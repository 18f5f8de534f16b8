// The own cover change, shared by the profile and the Me tab.
import { randomFilename } from '../../app/AppUtils';
import { hideSpinner, showSpinner } from '../../components/feedback';
import { MediaPicker } from '../../components/MediaPicker';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { cleanPickedFiles } from '../../platform/albumPicker';
import { ActionTypes, type Action } from '../../store/ActionTypes';

/**
 * Never rejects on a failed pick or upload: the error is logged, nothing is dispatched, and the
 * caller is not told.
 */
export async function editUserCover(dispatch: (action: Action) => unknown): Promise<void> {
  // Records whether this call showed the spinner, so a cancelled pick does not hide one it never
  // started.
  let spinning = false;
  try {
    const photo = await MediaPicker.getAvatarFromAlbum({ width: 1080, height: 810 });
    // Cancelling still runs finally, so picked files are cleaned up then too.
    if (!photo) return;
    const name = randomFilename(photo);
    showSpinner();
    spinning = true;
    const address = await ObjectStorageUploader.putObject(photo.path, ObjectKeyPrefix.USER_COVER + name);
    // Reached only once the upload has given an address.
    dispatch({ type: ActionTypes.UPDATE_USER_INFO_REQUEST, payload: { key: 'cover', value: address } });
  } catch (err) {
    console.warn(`editUserCover: ${(err as Error)?.message ?? String(err)}`);
  } finally {
    // The uploaded copy is no longer needed on the device.
    void cleanPickedFiles().catch((err: unknown) => console.warn(`editUserCover.clean: ${(err as Error)?.message ?? String(err)}`));
    if (spinning) hideSpinner();
  }
}
