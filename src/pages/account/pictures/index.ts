// Pictures of the guest screens, drawn by scripts/drawAccountPictures.ts.
import type { ImageSourcePropType } from 'react-native';
import loginLogo from './login_logo.png';
import welcomeImg from './welcomeImg.png';

// The web bundler gives an address where the phone packager gives a resource number.
const asSource = (picture: unknown): ImageSourcePropType => (typeof picture === 'string' ? { uri: picture } : picture) as ImageSourcePropType;

export const LOGIN_LOGO = asSource(loginLogo);
export const WELCOME_IMG = asSource(welcomeImg);
