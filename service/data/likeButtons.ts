import { drawPng } from './staticPictures';

// The seasonal like buttons of post cards: a coloured one for a liked post, a grey one otherwise.

type Rgb = [number, number, number];
const GREY: Rgb = [190, 190, 190];

// A heart from two discs and a triangle, filling most of the square.
function heart(colour: Rgb) {
  return (x: number, y: number, w: number, h: number): [number, number, number, number] => {
    const u = (x - w / 2) / (w / 2);
    const v = (y - h * 0.42) / (h / 2);
    const inDisc = Math.hypot(Math.abs(u) - 0.42, v + 0.12) < 0.46;
    const inPoint = v >= -0.12 && v < 0.9 && Math.abs(u) < 0.88 * (1 - (v + 0.12) / 1.02);
    return inDisc || inPoint ? [...colour, 255] : [0, 0, 0, 0];
  };
}

const SEASONS: Record<string, Rgb> = {
  qrj: [255, 90, 140],
  yxj: [230, 60, 40],
  xn: [220, 30, 30],
  cheer: [255, 196, 0],
};

export function likeButtonPictures(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  for (const [name, colour] of Object.entries(SEASONS)) {
    out[`like_button/${name}.png`] = drawPng(96, 96, heart(colour));
    out[`like_button/${name}_gray.png`] = drawPng(96, 96, heart(GREY));
  }
  return out;
}
