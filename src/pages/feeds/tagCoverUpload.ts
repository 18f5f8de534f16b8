// The tag cover change, shared by the tag page and the tag's detail page.
import { randomFilename } from '../../app/AppUtils';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { MediaPicker } from '../../components/MediaPicker';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { cleanPickedFiles } from '../../platform/albumPicker';
import { ActionTypes, type Action } from '../../store/ActionTypes';
import { UPLOAD_FAILED } from '../publish/postSubmission';

// The ratio of the 80 by 112.8 frame the cover is shown in.
export const TAG_COVER_SIZE = { width: 1080, height: 1522.8 };

/** Shown through the small size variant. */
export const tagCoverAddress = (avatar: unknown): string => (typeof avatar === 'string' && avatar !== '' ? `${avatar}/w100` : '');

export async function editTagCover(tagId: number | string, dispatch: (action: Action) => unknown): Promise<void> {
  let spinning = false;
  try {
    const photo = await MediaPicker.getAvatarFromAlbum(TAG_COVER_SIZE);
    if (!photo) return;
    showSpinner();
    spinning = true;
    const address = await ObjectStorageUploader.putObject(photo.path, ObjectKeyPrefix.TAG_PHOTO + randomFilename(photo));
    dispatch({ type: ActionTypes.UPDATE_TAG_INFO_REQUEST, payload: { tagId, key: 'avatar', value: address } });
  } catch (err) {
    console.warn(`editTagCover: ${(err as Error)?.message ?? String(err)}`);
    // A failed pick (a refused permission) says nothing; a failed upload says so.
    if (spinning) showToast(UPLOAD_FAILED, 'error');
  } finally {
    void cleanPickedFiles().catch((err: unknown) => console.warn(`editTagCover.clean: ${(err as Error)?.message ?? String(err)}`));
    if (spinning) hideSpinner();
  }
}
