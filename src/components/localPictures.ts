import type { ImageSourcePropType } from 'react-native';
import emptyListPicture from './images/list_empty.png';
import imageErrorPicture from './images/image_error.png';
import defaultCoverPicture from '../images/profile_cover.png';

// The web bundler gives an address where the phone packager gives a resource number.
function asSource(picture: unknown): ImageSourcePropType {
  return (typeof picture === 'string' ? { uri: picture } : picture) as ImageSourcePropType;
}

export const EMPTY_LIST_PICTURE = asSource(emptyListPicture);
export const IMAGE_ERROR_PICTURE = asSource(imageErrorPicture);
export const DEFAULT_COVER_PICTURE = asSource(defaultCoverPicture);
