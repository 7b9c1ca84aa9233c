// Installs what the commands need when it is missing: npm packages, and for browser tests Debian's
// Chromium and a Devanagari font.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Passes the child's output straight through; execSync throws on a non-zero exit, so a failed
 * install stops the caller.
 */
const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

export function ensureNodeModules() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  // npm writes this marker inside node_modules when it installs, so a lock file modified later
  // than the marker means the installed packages may not match it.
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (process.env.CI === 'true' || stale) {
    console.log('> npm ci');
    run('npm ci --no-audit --no-fund');
  }
}

function hasDebPackage(name) {
  return spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout?.includes(
    'ok installed',
  );
}

export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  // The font check runs only where dpkg-query exists; elsewhere a missing font goes unreported.
  if (existsSync('/usr/bin/dpkg-query') && !hasDebPackage('fonts-noto-core')) missing.push('fonts-noto-core');
  if (missing.length === 0) return;
  // Where getuid is absent, as on Windows, the result is undefined, which also ends in this error.
  if (process.getuid?.() !== 0) {
    throw new Error(`Missing ${missing.join(', ')}: install with apt-get install -y ${missing.join(' ')}`);
  }
  console.log(`> apt-get install -y ${missing.join(' ')}`);
  run('apt-get update -qq');
  run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
}
