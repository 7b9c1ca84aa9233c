/**
 * What the build that these tests run against ships: of the Material icon set, exactly the icons the
 * app imports (one import per icon), none of the two thousand others; the app's logo as its tab icon.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { SplashPage } from './pages/SplashPage';
import { E2E_APP_PORT } from './ports';

const ICON_SET = 'node_modules/@material-design-icons/svg';
const BUILD = `dist-e2e-${E2E_APP_PORT}`;

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every icon of the set as "style/name", by the drawing it holds (the SVG without its frame). */
function iconsByDrawing(): Map<string, string[]> {
  const byDrawing = new Map<string, string[]>();
  for (const style of readdirSync(ICON_SET, { withFileTypes: true }).filter((e) => e.isDirectory())) {
    for (const file of readdirSync(join(ICON_SET, style.name))) {
      if (!file.endsWith('.svg')) continue;
      const svg = readFileSync(join(ICON_SET, style.name, file), 'utf8');
      const drawing = /^<svg[^>]*>(.*)<\/svg>\s*$/s.exec(svg)?.[1] ?? svg;
      const names = byDrawing.get(drawing) ?? [];
      names.push(`${style.name}/${file.replace(/\.svg$/, '')}`);
      byDrawing.set(drawing, names);
    }
  }
  return byDrawing;
}

test('the build ships the Material icons the app imports and no others', () => {
  const imported = new Set<string>();
  for (const file of filesUnder('src', '.ts')) {
    for (const [, icon] of readFileSync(file, 'utf8').matchAll(
      /@material-design-icons\/svg\/([\w-]+\/\w+)\.svg/g,
    )) {
      if (icon) imported.add(icon);
    }
  }
  expect(imported.size).toBeGreaterThan(0);

  // A drawing appears in the bundle as written, or with its quotes escaped inside a script's string.
  const bundle = filesUnder(BUILD, '')
    .filter((file) => /\.(js|css|html|svg)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n')
    .replaceAll('\\"', '"');
  const shipped = new Set<string>();
  for (const [drawing, names] of iconsByDrawing()) {
    if (!bundle.includes(drawing)) continue;
    // Icons drawn alike (an alias, or a style that matches another) count as the one imported.
    const ours = names.filter((name) => imported.has(name));
    for (const name of ours.length > 0 ? ours : [names.join(' = ')]) shipped.add(name);
  }
  expect([...shipped].sort()).toEqual([...imported].sort());
});

test('loading the app asks for nothing that is missing; its tab icon is the logo', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(new SplashPage(page).logo).toBeVisible();
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(readFileSync(join(BUILD, 'favicon.ico')).equals(await icon.body())).toBe(true);
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  expect(missing).toEqual([]);
});
