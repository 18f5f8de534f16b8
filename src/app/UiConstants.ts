// Fixed values shared by screens and workers: level thresholds, life-style labels, room rules,
// picture addresses and the local icon pictures.
import { iconFiles } from '../images/icons';
import { PROD_BUCKET_BASE, STATIC_BUCKET_BASE } from './settings';

/** Experience at which each level begins, by level; there is no level 0 and nothing above 10. */
export const LEVEL_EXP: readonly number[] = Object.freeze([-1, 0, 200, 1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000]);

export const USER_TYPE_LIST: Readonly<Record<string, string>> = Object.freeze({
  BH: '不婚主义',
  LG: 'LGBT',
  DK: '丁克一族',
  DS: '不将就主义',
  YZ: '其他',
});

export const JOIN_ROOM_MESSAGE = [
  '严禁传播违法违规、低俗血暴、吸烟酗酒、造谣诈骗等不良有害信息。',
  '如有违规，将进行封禁直至永久封停账号哦！',
  '请勿轻信各类广告信息，谨防上当受骗。',
].join('\n');

export const OFFICIAL_CHEER_UID = 'c'.repeat(32);

export const XMASCAP_HEAD_WEAR = `${PROD_BUCKET_BASE}/static/xmas.png`;
export const BIRTHDAY_HEAD_WEAR = `${PROD_BUCKET_BASE}/static/birth.png`;
export const BIRTHDAY_CARD = `${PROD_BUCKET_BASE}/static/birthday/birth_card.jpg`;
export const CHRISMAS_GIFT_BG = `${PROD_BUCKET_BASE}/static/chrismas_gift_page_bg.jpg`;

export const QRJ_LOGO = `${STATIC_BUCKET_BASE}/like_button/qrj.png`;
export const QRJ_LOGO_GRAY = `${STATIC_BUCKET_BASE}/like_button/qrj_gray.png`;
export const YXJ_LOGO = `${STATIC_BUCKET_BASE}/like_button/yxj.png`;
export const YXJ_LOGO_GRAY = `${STATIC_BUCKET_BASE}/like_button/yxj_gray.png`;
export const XN_LOGO = `${STATIC_BUCKET_BASE}/like_button/xn.png`;
export const XN_LOGO_GRAY = `${STATIC_BUCKET_BASE}/like_button/xn_gray.png`;
export const CHEER_LOGO = `${STATIC_BUCKET_BASE}/like_button/cheer.png`;
export const CHEER_LOGO_GRAY = `${STATIC_BUCKET_BASE}/like_button/cheer_gray.png`;

/** The app's own icon pictures by name (`src/images/icons/<name>.png`). */
export const ICON_FILES: Readonly<Record<string, string>> = iconFiles;

export const UiConstants = Object.freeze({
  LEVEL_EXP,
  USER_TYPE_LIST,
  JOIN_ROOM_MESSAGE,
  OFFICIAL_CHEER_UID,
  XMASCAP_HEAD_WEAR,
  BIRTHDAY_HEAD_WEAR,
  BIRTHDAY_CARD,
  QRJ_LOGO,
  QRJ_LOGO_GRAY,
  YXJ_LOGO,
  YXJ_LOGO_GRAY,
  XN_LOGO,
  XN_LOGO_GRAY,
  CHEER_LOGO,
  CHEER_LOGO_GRAY,
  ICON_FILES,
});

export default UiConstants;
