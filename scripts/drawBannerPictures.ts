// Draws the square's activity banners (a title saying where each leads, a line under it and an Ionicons
// glyph) in Chromium's canvas with the CJK system fonts, and writes them under service/data/banners/,
// from where the stand-in serves them. Run: npx tsx scripts/drawBannerPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { glyphs, runWhenMain, withIoniconsCanvas } from './ioniconsCanvas';

const outDir = fileURLToPath(new URL('../service/data/banners/', import.meta.url));

export interface Banner {
  file: string;
  title: string;
  line: string;
  glyph: string;
  gradient: [string, string];
}

// The square's banner is as wide as the window and a 3.125th of it high; drawn at 750 wide.
const WIDTH = 750;
const HEIGHT = 240;

export const BANNERS: Banner[] = [
  { file: 'banner_discuss.jpg', title: '辩论广场', line: '往期辩论回顾 · 看看大家怎么说', glyph: 'chatbubbles', gradient: ['#3B4C8C', '#6C5BB0'] },
  { file: 'banner_service.jpg', title: '社区资讯', line: '使用说明与官方公告', glyph: 'newspaper', gradient: ['#1F7A6D', '#3FAF8F'] },
  { file: 'banner_post.jpg', title: '精选动态', line: '周末去湖边走了一圈', glyph: 'image', gradient: ['#2F6FA8', '#5DA3D9'] },
  { file: 'banner_newcomer.jpg', title: '#新人报到#', line: '发帖打个招呼，领取新手礼包', glyph: 'gift', gradient: ['#C2562B', '#F08A3C'] },
];

async function main(): Promise<void> {
  for (const b of BANNERS) if (glyphs[b.glyph] === undefined) throw new Error(`${b.file}: no glyph ${b.glyph}`);
  await withIoniconsCanvas(async (page) => {
    await page.evaluate(() => document.fonts.load('bold 64px "Noto Sans CJK SC"'));
    const drawn: string[] = await page.evaluate(
      ({ banners, map, w, h }) =>
        banners.map((b) => {
          const canvas = document.querySelector('canvas') as HTMLCanvasElement;
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
          const g = ctx.createLinearGradient(0, 0, w, h);
          g.addColorStop(0, b.gradient[0]);
          g.addColorStop(1, b.gradient[1]);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.textBaseline = 'middle';
          ctx.textAlign = 'center';
          ctx.fillStyle = 'rgba(255,255,255,0.22)';
          ctx.font = `${Math.round(h * 0.78)}px Ionicons`;
          ctx.fillText(String.fromCodePoint(map[b.glyph]), w * 0.8, h * 0.52);
          // the close control sits at the top right, so the words keep to the left
          ctx.textAlign = 'left';
          ctx.fillStyle = '#FFFFFF';
          ctx.font = 'bold 64px "Noto Sans CJK SC", sans-serif';
          ctx.fillText(b.title, 48, h * 0.4);
          ctx.fillStyle = 'rgba(255,255,255,0.9)';
          ctx.font = '30px "Noto Sans CJK SC", sans-serif';
          ctx.fillText(`${b.line}  ›`, 50, h * 0.7);
          return canvas.toDataURL('image/jpeg', 0.88).split(',')[1];
        }),
      { banners: BANNERS, map: glyphs, w: WIDTH, h: HEIGHT },
    );
    mkdirSync(outDir, { recursive: true });
    BANNERS.forEach((b, i) => writeFileSync(`${outDir}${b.file}`, Buffer.from(drawn[i], 'base64')));
    console.log(`drawBannerPictures: wrote ${BANNERS.length} pictures to service/data/banners`);
  });
}

runWhenMain(import.meta.url, main);
