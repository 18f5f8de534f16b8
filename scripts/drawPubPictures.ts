// Draws the pub room's picture (a dim tavern: lamps, shelves of bottles and the bar) in Chromium's
// canvas and writes it to src/images/pub/. Run: npx tsx scripts/drawPubPictures.ts
import { fileURLToPath } from 'node:url';
import { drawPictures, type CanvasPictures } from './canvasPictures';

const outDir = fileURLToPath(new URL('../src/images/pub/', import.meta.url));

const pictures: CanvasPictures = {
  // Drawn at 2x for a phone-wide room; dark enough that white names and lines stay readable over it.
  pub_room_2: {
    w: 750,
    h: 1334,
    draw: `
      const wall = ctx.createLinearGradient(0, 0, 0, 1334);
      wall.addColorStop(0, '#1f1830'); wall.addColorStop(0.55, '#2b2340'); wall.addColorStop(1, '#1a1426');
      ctx.fillStyle = wall; ctx.fillRect(0, 0, 750, 1334);
      // wainscot boards
      ctx.strokeStyle = 'rgba(255,255,255,0.035)'; ctx.lineWidth = 2;
      for (let x = 0; x <= 750; x += 46) { ctx.beginPath(); ctx.moveTo(x, 560); ctx.lineTo(x, 1334); ctx.stroke(); }
      // the warm light of three lamps above the picture; no lamp is drawn where the seats sit
      for (const x of [150, 375, 600]) {
        const glow = ctx.createRadialGradient(x, 0, 4, x, 0, 300);
        glow.addColorStop(0, 'rgba(255,196,92,0.40)'); glow.addColorStop(1, 'rgba(255,196,92,0)');
        ctx.fillStyle = glow; ctx.fillRect(x - 300, 0, 600, 320);
      }
      // two shelves of bottles behind the bar
      const bottles = ['#7fb0a8', '#c0796b', '#d8b25c', '#8d7fc4', '#6f9a5a', '#b8c4cf'];
      for (const [y, n] of [[760, 11], [900, 13]]) {
        ctx.fillStyle = '#4a3a33'; ctx.fillRect(40, y, 670, 12);
        for (let i = 0; i < n; i += 1) {
          const x = 70 + i * (610 / n);
          const h = 50 + ((i * 37) % 40);
          ctx.globalAlpha = 0.55;
          ctx.fillStyle = bottles[i % bottles.length];
          ctx.beginPath(); ctx.roundRect(x, y - h, 24, h, 6); ctx.fill();
          ctx.fillRect(x + 8, y - h - 18, 8, 20);
          ctx.globalAlpha = 1;
        }
      }
      // the bar counter
      const bar = ctx.createLinearGradient(0, 1040, 0, 1334);
      bar.addColorStop(0, '#5a3f30'); bar.addColorStop(1, '#2e2019');
      ctx.fillStyle = '#7a5640'; ctx.fillRect(0, 1030, 750, 18);
      ctx.fillStyle = bar; ctx.fillRect(0, 1048, 750, 286);
      ctx.strokeStyle = 'rgba(0,0,0,0.25)'; ctx.lineWidth = 3;
      for (let x = 0; x <= 750; x += 125) { ctx.beginPath(); ctx.moveTo(x, 1048); ctx.lineTo(x, 1334); ctx.stroke(); }
      // a dim veil over it all, so the picture stays behind what is drawn on it
      ctx.fillStyle = 'rgba(20,14,32,0.35)'; ctx.fillRect(0, 0, 750, 1334);`,
  },
};

await drawPictures(outDir, pictures);
