/*
 * Turns bundled picture files into sources an image component accepts, whatever form the bundler
 * gives them. Each import passes through one converter while the module loads, and components take
 * the resulting constants instead of importing the files themselves. A new picture needs both its
 * import and a converted export.
 */
import type { ImageSourcePropType } from 'react-native';
import emptyListPicture from './images/list_empty.png';
import imageErrorPicture from './images/image_error.png';
import defaultCoverPicture from '../images/profile_cover.png';
import appIconPicture from '../images/app_icon.png';
// Encodes the development stand-in's install-guide address.
import shareQrPicture from '../images/share_qr.png';
import letterBackgroundPicture from '../images/letters/post_bg.jpg';
import mailboxOpenPicture from '../images/letters/post_open.png';
import mailboxClosedPicture from '../images/letters/post_close.png';
import pubListPicture from '../images/pub/pub_room_1.png';
import pubRoomPicture from '../images/pub/pub_room_2.png';
import defaultAvatarPicture from '../images/avatar_moren.png';
import defaultCirclePicture from '../images/circle_moren.png';
import defaultQuestionPicture from '../images/question_moren.png';
import defaultDiscussPicture from '../images/discuss_moren.png';

// The web bundler gives an address where the phone packager gives a resource number.
function asSource(picture: unknown): ImageSourcePropType {
  // A string such as '/assets/a.png' becomes { uri: '/assets/a.png' }, while a resource number
  // passes through unchanged. The cast checks nothing, so a value of another kind would also pass
  // as it is.
  return (typeof picture === 'string' ? { uri: picture } : picture) as ImageSourcePropType;
}

/**
 * Converted once at load, so each render gets the same object and not a fresh { uri } that would
 * look like a changed prop.
 */
export const EMPTY_LIST_PICTURE = asSource(emptyListPicture);
export const IMAGE_ERROR_PICTURE = asSource(imageErrorPicture);
export const DEFAULT_COVER_PICTURE = asSource(defaultCoverPicture);
export const APP_ICON_PICTURE = asSource(appIconPicture);
export const SHARE_QR_PICTURE = asSource(shareQrPicture);
/**
 * The one JPEG among PNG files, so the bundler has to accept both extensions.
 */
export const LETTER_BACKGROUND_PICTURE = asSource(letterBackgroundPicture);
export const MAILBOX_OPEN_PICTURE = asSource(mailboxOpenPicture);
export const MAILBOX_CLOSED_PICTURE = asSource(mailboxClosedPicture);
export const PUB_LIST_PICTURE = asSource(pubListPicture);
export const PUB_ROOM_PICTURE = asSource(pubRoomPicture);
// drawn where a record came without a picture of its own
export const DEFAULT_AVATAR_PICTURE = asSource(defaultAvatarPicture);
export const DEFAULT_CIRCLE_PICTURE = asSource(defaultCirclePicture);
export const DEFAULT_QUESTION_PICTURE = asSource(defaultQuestionPicture);
export const DEFAULT_DISCUSS_PICTURE = asSource(defaultDiscussPicture);
