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
  // A V8 flag is refused in NODE_OPTIONS, so it goes on the command line of the node that runs tsx.
  const result = spawnSync(
    process.execPath,
    ['--harmony-json-parse-with-source', '--import', 'tsx', `bench/${name}`],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
