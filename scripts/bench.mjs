// `npm run bench`: runs every benchmark script under bench/ in turn. Each prints its own figures;
// none asserts anything about time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

const only = process.argv.slice(2);
const scripts = readdirSync('bench')
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
if (scripts.length === 0) console.log('No benchmarks yet.');
let failed = false;
// Other work on the machine slows the page as much as the CPU slowdown does: say how busy it was.
const load = () => loadavg()[0].toFixed(1);
for (const name of scripts) {
  console.log(`\n### ${name}`);
  console.log(`(machine load ${load()} on ${cpus().length} cores at the start)`);
  // A V8 flag is refused in NODE_OPTIONS, so it goes on the command line of the node that runs tsx.
  const result = spawnSync(
    process.execPath,
    ['--harmony-json-parse-with-source', '--import', 'tsx', `bench/${name}`],
    { stdio: 'inherit' },
  );
  console.log(`(machine load ${load()} at the end)`);
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
