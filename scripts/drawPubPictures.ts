// Draws the pub pictures in Chromium's canvas and writes them to src/images/pub/: the room list's (the
// tavern's front on a night street) and the room's (a dim tavern: lamps, shelves of bottles and the bar). Run: npx tsx scripts/drawPubPictures.ts
import { fileURLToPath } from 'node:url';
import { drawPictures, type CanvasPictures } from './canvasPictures';

/**
 * The closing slash matters: `drawPictures` joins folder and name directly, so `pub_room_1` ends
 * up as `pub/pub_room_1.png`. It doesn't create the folder either, so `src/images/pub/` has to
 * exist before the run or the first write fails.
 */
const outDir = fileURLToPath(new URL('../src/images/pub/', import.meta.url));

/**
 * Each `draw` runs as a function body in the page and paints back to front, so the veil must stay
 * last to dim everything. Keep the line breaks: joined lines would vanish behind a `//` comment. A
 * `${` would be filled in here, not in the page. Positions come from arithmetic instead of random
 * numbers, so the layout repeats on every run: bottles 0, 1 and 2 are 50, 87 and 84 high (50 + i *
 * 37 % 40), and the window at row 1, column 3 is left out because 7 + 9 = 16 divides by 4.
 */
const pictures: CanvasPictures = {
  // The room list lays light cards over it: the street stays dark and quiet where the cards run.
  pub_room_1: {
    w: 750,
    h: 1334,
    draw: `
      const sky = ctx.createLinearGradient(0, 0, 0, 1334);
      sky.addColorStop(0, '#141a33'); sky.addColorStop(0.5, '#2b2340'); sky.addColorStop(1, '#181222');
      ctx.fillStyle = sky; ctx.fillRect(0, 0, 750, 1334);
      // a few stars and the moon over the roofs
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      for (let i = 0; i < 40; i += 1) { const x = (i * 137) % 750; const y = (i * 71) % 300; ctx.fillRect(x, y, 2, 2); }
      const moon = ctx.createRadialGradient(600, 130, 10, 600, 130, 120);
      moon.addColorStop(0, 'rgba(255,240,200,0.9)'); moon.addColorStop(0.35, 'rgba(255,240,200,0.25)'); moon.addColorStop(1, 'rgba(255,240,200,0)');
      ctx.fillStyle = moon; ctx.fillRect(480, 10, 240, 240);
      // the roofline of the street
      ctx.fillStyle = '#100c1c';
      ctx.beginPath(); ctx.moveTo(0, 420);
      for (const [x, y] of [[90, 380], [180, 420], [260, 350], [380, 350], [460, 400], [560, 330], [660, 390], [750, 360]]) ctx.lineTo(x, y);
      ctx.lineTo(750, 1334); ctx.lineTo(0, 1334); ctx.closePath(); ctx.fill();
      // warm windows up the fronts, fewer lower down
      for (let row = 0; row < 6; row += 1) {
        for (let col = 0; col < 9; col += 1) {
          if ((row * 7 + col * 3) % 4 === 0) continue;
          ctx.fillStyle = 'rgba(255,190,90,' + (0.28 - row * 0.035).toFixed(3) + ')';
          ctx.fillRect(30 + col * 80, 460 + row * 120, 34, 52);
        }
      }
      // the tavern's hanging sign and its lantern
      ctx.strokeStyle = '#6b5040'; ctx.lineWidth = 6;
      ctx.beginPath(); ctx.moveTo(60, 300); ctx.lineTo(250, 300); ctx.stroke();
      ctx.fillStyle = '#5a3f30'; ctx.beginPath(); ctx.roundRect(110, 306, 120, 70, 10); ctx.fill();
      ctx.fillStyle = '#d8b25c'; ctx.beginPath(); ctx.arc(150, 341, 14, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.arc(190, 341, 14, 0, Math.PI * 2); ctx.fill();
      const lamp = ctx.createRadialGradient(60, 330, 4, 60, 330, 160);
      lamp.addColorStop(0, 'rgba(255,196,92,0.5)'); lamp.addColorStop(1, 'rgba(255,196,92,0)');
      ctx.fillStyle = lamp; ctx.fillRect(0, 170, 220, 320);
      // cobbles at the foot of the picture
      ctx.strokeStyle = 'rgba(255,255,255,0.04)'; ctx.lineWidth = 2;
      for (let y = 1180; y < 1334; y += 26) { ctx.beginPath(); ctx.moveTo(0, y); ctx.lineTo(750, y); ctx.stroke(); }
      // a veil, so the cards over it read well
      ctx.fillStyle = 'rgba(20,14,32,0.30)'; ctx.fillRect(0, 0, 750, 1334);`,
  },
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

// Runs as soon as the module is loaded, so importing this file also draws. The pictures are
// handled one after another in table order, each on a new canvas, so colours, line widths or
// `globalAlpha` set for the first don't reach the second. Each is written before the next is
// drawn: if the script of `pub_room_2` throws, the new `pub_room_1.png` is already on disk and the
// error ends the run.
await drawPictures(outDir, pictures);
