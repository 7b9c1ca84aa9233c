// Renders the logo sources to the PNGs the app ships: `node assets-src/render.mjs`.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';

const outputs = [
  { source: 'logo-mark.svg', target: 'public/assets/images/ic_transparant_logo.png', size: 400 },
  { source: 'logo-tile.svg', target: 'public/assets/images/ic_logo.png', size: 180 },
];
const executablePath = findChromium();
const browser = await chromium.launch(executablePath ? { executablePath } : {});
try {
  for (const { source, target, size } of outputs) {
    const svg = readFileSync(new URL(source, import.meta.url), 'utf8').replace(
      /width="200" height="200"/,
      `width="${size}" height="${size}"`,
    );
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({
      path: target,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`${target} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
