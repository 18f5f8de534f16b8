// Draws the sign-in logo and the welcome picture in Chromium's canvas and writes them to
// src/pages/account/pictures/. Run: npx tsx scripts/drawAccountPictures.ts
import { fileURLToPath } from 'node:url';
import { drawPictures, type CanvasPictures } from './canvasPictures';

const outDir = fileURLToPath(new URL('../src/pages/account/pictures/', import.meta.url));

const pictures: CanvasPictures = {
  // A yellow rounded badge with the initial, and the name under it; drawn at 2x.
  login_logo: {
    w: 260,
    h: 360,
    draw: `
      ctx.fillStyle = '#FFD300'; ctx.beginPath(); ctx.roundRect(30, 20, 200, 200, 48); ctx.fill();
      ctx.fillStyle = '#333'; ctx.font = 'bold 130px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('V', 130, 128);
      ctx.font = 'bold 44px sans-serif'; ctx.fillText('Vessa', 130, 290);
      ctx.fillStyle = '#999'; ctx.font = '24px sans-serif'; ctx.fillText('多元 · 友善 · 温暖', 130, 336);`,
  },
  welcomeImg: {
    w: 750,
    h: 1624,
    draw: `
      const g = ctx.createLinearGradient(0, 0, 0, 1624); g.addColorStop(0, '#FFF6C2'); g.addColorStop(1, '#FFD300');
      ctx.fillStyle = g; ctx.fillRect(0, 0, 750, 1624);
      ctx.fillStyle = 'rgba(255,255,255,0.5)';
      for (const [x, y, r] of [[120, 260, 90], [610, 420, 140], [220, 900, 60], [560, 1100, 100]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }
      ctx.fillStyle = '#333'; ctx.textAlign = 'center'; ctx.font = 'bold 96px sans-serif'; ctx.fillText('Vessa', 375, 640);
      ctx.font = '40px sans-serif'; ctx.fillText('在这里，遇见同样的你', 375, 730);`,
  },
};

await drawPictures(outDir, pictures);
