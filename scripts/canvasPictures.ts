// Draws pictures given as canvas scripts on the shared canvas page and writes them as PNG files.
import { writeFileSync } from 'node:fs';
import { withIoniconsCanvas } from './ioniconsCanvas';

export type CanvasPictures = Record<string, { w: number; h: number; draw: string }>;

export async function drawPictures(outDir: string, pictures: CanvasPictures): Promise<void> {
  await withIoniconsCanvas(async (page) => {
    for (const [name, p] of Object.entries(pictures)) {
      const data: string = await page.evaluate(
        ({ w, h, draw }) => {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d')!;
          // The script text is compiled inside the page with `ctx` as its only parameter, so it
          // reaches the page's globals but no variable of this module.
          new Function('ctx', draw)(ctx);
          return canvas.toDataURL('image/png');
        },
        p,
      );
      // The payload starts after the comma of `data:image/png;base64,`. `outDir` must end in a
      // slash, since the name is joined straight to it.
      writeFileSync(`${outDir}${name}.png`, Buffer.from(data.split(',')[1], 'base64'));
      console.log(`wrote ${name}.png`);
    }
  });
}
