// Draws the post cards' local pictures (diary stickers, honour badges, the featured header, the topic
// banner, the pictures for records without their own) from
// Ionicons glyphs in Chromium's canvas, and writes them under src/images/.
// Run: npx tsx scripts/drawPostPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { glyphs, runWhenMain, withIoniconsCanvas } from './ioniconsCanvas';

const imagesDir = fileURLToPath(new URL('../src/images/', import.meta.url));

interface Picture {
  file: string;
  width: number;
  height: number;
  /** glyphs drawn in order: name, colour, centre x and y and size as parts of the height */
  marks: { glyph: string; color: string; x: number; y: number; size: number }[];
  /** a disc behind the marks, or a left-to-right gradient over the whole picture */
  disc?: string;
  gradient?: [string, string];
}

const sticker = (file: string, glyph: string, color: string, disc: string): Picture => ({
  file: `diary/${file}.png`, width: 96, height: 96, disc, marks: [{ glyph, color, x: 0.5, y: 0.5, size: 0.6 }],
});
const badge = (file: string, glyph: string, disc: string): Picture => ({
  file: `${file}.png`, width: 60, height: 60, disc, marks: [{ glyph, color: '#FFFFFF', x: 0.5, y: 0.5, size: 0.62 }],
});

export const PICTURES: Picture[] = [
  // weather
  sticker('ch', 'cloudy', '#7D8FA6', '#E6EEF7'),
  sticker('qt', 'sunny', '#FF9F1A', '#FFF3D6'),
  sticker('yt', 'partly-sunny', '#8A97A8', '#EEF1F5'),
  sticker('xy', 'rainy', '#3D8BFF', '#E3EEFF'),
  sticker('xx', 'snow', '#5BC0EB', '#E8F7FD'),
  // mood
  sticker('gx', 'happy', '#FFB300', '#FFF6D9'),
  sticker('tp', 'happy-outline', '#FF6EA8', '#FFE6F0'),
  sticker('wq', 'sad-outline', '#9A92FF', '#EEEDFF'),
  sticker('sq', 'sad', '#5C6BC0', '#E6E8F7'),
  sticker('wy', 'ellipsis-horizontal-circle', '#7D7D7D', '#EEEEEE'),
  badge('honor_xyx', 'star', '#FFC400'),
  badge('honor_zqn', 'alarm', '#FF8A3D'),
  badge('honor_dkxns', 'checkmark-done', '#2DC26B'),
  {
    file: 'choice_card.png', width: 750, height: 150, gradient: ['#FFF4C2', '#FFFFFF'],
    marks: [
      { glyph: 'ribbon', color: '#F7CC00', x: 0.8, y: 0.42, size: 0.62 },
      { glyph: 'sparkles', color: '#FFDC2A', x: 0.72, y: 0.3, size: 0.3 },
    ],
  },
  // A topic without a cover of its own; dark enough for the white title drawn over its middle.
  {
    file: 'banner_huati_moren.png', width: 750, height: 400, gradient: ['#34406B', '#6A5A9C'],
    marks: [
      { glyph: 'chatbubbles', color: 'rgba(255,255,255,0.16)', x: 0.84, y: 0.66, size: 0.72 },
      { glyph: 'pricetag', color: 'rgba(255,255,255,0.12)', x: 0.12, y: 0.28, size: 0.34 },
      { glyph: 'sparkles', color: 'rgba(255,220,0,0.35)', x: 0.3, y: 0.78, size: 0.16 },
    ],
  },
];

// Pictures for records that came without one of their own, so no box is ever left empty.
PICTURES.push(
  { file: 'avatar_moren.png', width: 120, height: 120, disc: '#E6E6E6', marks: [{ glyph: 'person', color: '#BDBDBD', x: 0.5, y: 0.56, size: 0.6 }] },
  {
    file: 'circle_moren.png', width: 300, height: 300, gradient: ['#FFE27A', '#FFC531'],
    marks: [
      { glyph: 'people', color: 'rgba(255,255,255,0.92)', x: 0.5, y: 0.52, size: 0.5 },
      { glyph: 'sparkles', color: 'rgba(255,255,255,0.55)', x: 0.8, y: 0.2, size: 0.16 },
    ],
  },
  {
    file: 'question_moren.png', width: 320, height: 336, gradient: ['#5B6FB5', '#8A7CC8'],
    marks: [
      { glyph: 'help-circle', color: 'rgba(255,255,255,0.2)', x: 0.72, y: 0.3, size: 0.5 },
      { glyph: 'chatbubble-ellipses', color: 'rgba(255,255,255,0.14)', x: 0.25, y: 0.78, size: 0.3 },
    ],
  },
  // Dark enough for the white title and label drawn over its middle.
  {
    file: 'discuss_moren.png', width: 750, height: 200, gradient: ['#2E3A63', '#5A4C8E'],
    marks: [
      { glyph: 'chatbubbles', color: 'rgba(255,255,255,0.14)', x: 0.86, y: 0.55, size: 0.8 },
      { glyph: 'megaphone', color: 'rgba(255,255,255,0.1)', x: 0.1, y: 0.35, size: 0.4 },
    ],
  },
);

async function main(): Promise<void> {
  for (const p of PICTURES) for (const m of p.marks) if (glyphs[m.glyph] === undefined) throw new Error(`${p.file}: no glyph ${m.glyph}`);
  await withIoniconsCanvas(async (page) => {
    const drawn: string[] = await page.evaluate(
      ({ pictures, map }) =>
        pictures.map((p) => {
          const canvas = document.querySelector('canvas') as HTMLCanvasElement;
          canvas.width = p.width;
          canvas.height = p.height;
          const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
          ctx.clearRect(0, 0, p.width, p.height);
          if (p.gradient) {
            const g = ctx.createLinearGradient(0, 0, p.width, 0);
            g.addColorStop(0, p.gradient[0]);
            g.addColorStop(1, p.gradient[1]);
            ctx.fillStyle = g;
            ctx.fillRect(0, 0, p.width, p.height);
          }
          if (p.disc) {
            ctx.fillStyle = p.disc;
            ctx.beginPath();
            ctx.arc(p.width / 2, p.height / 2, Math.min(p.width, p.height) / 2, 0, Math.PI * 2);
            ctx.fill();
          }
          ctx.textAlign = 'center';
          ctx.textBaseline = 'middle';
          for (const m of p.marks) {
            ctx.fillStyle = m.color;
            ctx.font = `${Math.round(p.height * m.size)}px Ionicons`;
            ctx.fillText(String.fromCodePoint(map[m.glyph]), p.width * m.x, p.height * m.y);
          }
          return canvas.toDataURL('image/png').split(',')[1];
        }),
      { pictures: PICTURES, map: glyphs },
    );
    mkdirSync(`${imagesDir}diary`, { recursive: true });
    PICTURES.forEach((p, i) => writeFileSync(`${imagesDir}${p.file}`, Buffer.from(drawn[i], 'base64')));
    console.log(`drawPostPictures: wrote ${PICTURES.length} pictures to src/images`);
  });
}

runWhenMain(import.meta.url, main);
