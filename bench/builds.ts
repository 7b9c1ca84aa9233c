import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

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

/**
 * Builds the app and its baseline page side by side under `outDir` (a fresh folder) and returns
 * the two build folders.
 */
export async function buildAppAndBaseline(
  outDir: string,
  baseline: BaselinePage,
): Promise<{ app: string; baseline: string }> {
  const dirs = { app: join(outDir, 'app'), baseline: join(outDir, 'baseline') };
  rmSync(outDir, { recursive: true, force: true });
  await buildApp(dirs.app);
  await buildBaselinePage(dirs.baseline, baseline);
  return dirs;
}
