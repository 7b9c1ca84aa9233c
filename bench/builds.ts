import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from './staticServer';

/** A production build of the app with its own configuration, as it ships. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** One page for a baseline: its own index.html and entry script, built by the same toolchain. */
export interface BaselinePage {
  readonly html: string;
  /** The script's file name as index.html loads it ("./main.jsx"). */
  readonly entryName: string;
  readonly entry: string;
  /** Compile JSX with the app's React plugin. */
  readonly react?: boolean;
}

/** Builds a baseline page into `outDir`; its sources are written beside it, in `outDir`-src. */
export async function buildBaselinePage(outDir: string, page: BaselinePage): Promise<void> {
  const src = `${outDir}-src`;
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, 'index.html'), page.html);
  writeFileSync(join(src, page.entryName), page.entry);
  await build({
    configFile: false,
    root: src,
    mode: 'production',
    logLevel: 'warn',
    plugins: page.react === true ? [react()] : [],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** A React baseline page: a bare document whose root the entry script (JSX) renders into. */
export function reactBaselinePage(title: string, entry: string): BaselinePage {
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
    <title>${title}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;
  return { html, entryName: 'main.jsx', entry, react: true };
}

/** The app and its baseline, each on its own local server. */
export interface ServedPair {
  readonly app: { readonly url: string };
  readonly baseline: { readonly url: string };
  close(): void;
}

/** Builds the app and its baseline page side by side under `outDir` (made afresh) and serves both. */
export async function buildAndServe(outDir: string, baseline: BaselinePage): Promise<ServedPair> {
  rmSync(outDir, { recursive: true, force: true });
  await buildApp(join(outDir, 'app'));
  await buildBaselinePage(join(outDir, 'baseline'), baseline);
  const app = await serveStatic(join(outDir, 'app'));
  const base = await serveStatic(join(outDir, 'baseline'));
  return {
    app,
    baseline: base,
    close: () => {
      app.server.close();
      base.server.close();
    },
  };
}
