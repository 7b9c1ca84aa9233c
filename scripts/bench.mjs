// `npm run bench`: runs every benchmark script under bench/ in turn. Each prints its own figures;
// none asserts anything about time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv.slice(2);
const scripts = readdirSync('bench')
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
if (scripts.length === 0) console.log('No benchmarks yet.');
let failed = false;
for (const name of scripts) {
  console.log(`\n### ${name}`);
  const result = spawnSync('node_modules/.bin/tsx', [`bench/${name}`], {
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --harmony-json-parse-with-source`,
    },
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
