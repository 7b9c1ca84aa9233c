// Renders the logo sources to the images the app ships: `node assets-src/render.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';

const outputs = [
  { source: 'logo-mark.svg', target: 'public/assets/images/ic_transparant_logo.png', size: 400 },
  { source: 'logo-tile.svg', target: 'public/assets/images/ic_logo.png', size: 180 },
];
/** The browser build's tab icon: the logo tile at the sizes browsers ask for. */
const favicon = { source: 'logo-tile.svg', target: 'public/favicon.ico', sizes: [16, 32, 48] };

/** An .ico file holding PNG images (each entry: its size, then where its bytes are). */
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, bytes }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(bytes.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += bytes.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ bytes }) => bytes)]);
}

const executablePath = findChromium();
const browser = await chromium.launch(executablePath ? { executablePath } : {});
try {
  const render = async (source, size) => {
    const svg = readFileSync(new URL(source, import.meta.url), 'utf8').replace(
      /width="200" height="200"/,
      `width="${size}" height="${size}"`,
    );
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const bytes = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    return bytes;
  };
  for (const { source, target, size } of outputs) {
    writeFileSync(target, await render(source, size));
    console.log(`${target} (${size}x${size})`);
  }
  const pngs = [];
  for (const size of favicon.sizes) pngs.push({ size, bytes: await render(favicon.source, size) });
  writeFileSync(favicon.target, icoOf(pngs));
  console.log(`${favicon.target} (${favicon.sizes.join(', ')})`);
} finally {
  await browser.close();
}
