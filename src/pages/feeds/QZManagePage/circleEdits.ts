// The owner's edits of a circle: what the rows show and when the circle may be opened.
import { randomFilename } from '../../../app/AppUtils';
import { hideSpinner, showSpinner, showToast } from '../../../components/feedback';
import { MediaPicker } from '../../../components/MediaPicker';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../../net/ObjectStorageUploader';
import { cleanPickedFiles } from '../../../platform/albumPicker';
import { UPLOAD_FAILED } from '../../publish/postSubmission';
import { CHANNEL_GENDER, type ChannelInfo } from '../circleRecord';

export const GENDER_CHOICES: readonly { label: string; value: number }[] = [
  { label: '所有人', value: CHANNEL_GENDER.ALL },
  { label: '仅限男生', value: CHANNEL_GENDER.MALE },
  { label: '仅限女生', value: CHANNEL_GENDER.FEMALE },
];

const hasGender = (gender: unknown): boolean => typeof gender === 'number' && Number.isFinite(gender);

/** The sex restriction row; a founded circle has none until its owner picks one. */
export function genderRowLabel(gender: unknown): string {
  if (!hasGender(gender)) return '未设置';
  if ((gender as number) >= CHANNEL_GENDER.ALL) return '所有人';
  return (gender as number) === CHANNEL_GENDER.MALE ? '仅限男生' : '仅限女生';
}

const filled = (v: unknown): boolean => typeof v === 'string' && v !== '';

/** Name, picture, intro and a sex restriction (women only counts) are all needed to open a circle. */
export function readyToOpen(c: ChannelInfo): boolean {
  return filled(c.name) && filled(c.avatar) && filled(c.descript) && hasGender(c.gender);
}

/** Picks and uploads a new picture; its address, or null when nothing was taken. */
export async function pickCirclePicture(): Promise<string | null> {
  let spinning = false;
  try {
    const photo = await MediaPicker.getAvatarFromAlbum({ width: 1080, height: 1080 });
    if (!photo) return null;
    showSpinner();
    spinning = true;
    return await ObjectStorageUploader.putObject(photo.path, ObjectKeyPrefix.QZ_PHOTO + randomFilename(photo));
  } catch (err) {
    console.warn(`QZManagePage.editQZAvatar: ${(err as Error)?.message ?? String(err)}`);
    // A refused pick says nothing; an upload that failed must not look taken.
    if (spinning) showToast(UPLOAD_FAILED, 'error');
    return null;
  } finally {
    void cleanPickedFiles().catch((err: unknown) => console.warn(`QZManagePage.clean: ${(err as Error)?.message ?? String(err)}`));
    if (spinning) hideSpinner();
  }
}
