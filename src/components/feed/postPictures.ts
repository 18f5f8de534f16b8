// The post cards' and topic pages' local pictures, drawn by scripts/drawPostPictures.ts.
import type { ImageSourcePropType } from 'react-native';
import bannerHuatiMoren from '../../images/banner_huati_moren.png';
import choiceCard from '../../images/choice_card.png';
import honorDkxns from '../../images/honor_dkxns.png';
import honorXyx from '../../images/honor_xyx.png';
import honorZqn from '../../images/honor_zqn.png';
import ch from '../../images/diary/ch.png';
import qt from '../../images/diary/qt.png';
import yt from '../../images/diary/yt.png';
import xy from '../../images/diary/xy.png';
import xx from '../../images/diary/xx.png';
import gx from '../../images/diary/gx.png';
import tp from '../../images/diary/tp.png';
import wq from '../../images/diary/wq.png';
import sq from '../../images/diary/sq.png';
import wy from '../../images/diary/wy.png';

// The web bundler gives an address where the phone packager gives a resource number.
function asSource(picture: unknown): ImageSourcePropType {
  return (typeof picture === 'string' ? { uri: picture } : picture) as ImageSourcePropType;
}

export const CHOICE_CARD_PICTURE = asSource(choiceCard);
/** The cover of a topic that has none of its own. */
export const TOPIC_BANNER_PICTURE = asSource(bannerHuatiMoren);
export const HONOR_PICTURES = Object.freeze({ xyx: asSource(honorXyx), zqn: asSource(honorZqn), dkxns: asSource(honorDkxns) });

/** Weather codes in the editor's picker order. */
export const DIARY_WEATHER = Object.freeze(['ch', 'qt', 'yt', 'xy', 'xx'] as const);
/** Mood codes in the editor's picker order. */
export const DIARY_MOOD = Object.freeze(['gx', 'tp', 'wq', 'sq', 'wy'] as const);

export const DIARY_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(Object.entries({ ch, qt, yt, xy, xx, gx, tp, wq, sq, wy }).map(([k, v]) => [k, asSource(v)])),
);
