// `npm run cap:sync`: checks that the web build in dist/ talks to an https server, then copies it into
// the Android project with Capacitor's CLI (which needs Node 22: the `node` dev dependency).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { androidBuildProblem } from './androidBuild';

const infoPath = 'dist/build-info.json';
const info: unknown = existsSync(infoPath) ? JSON.parse(readFileSync(infoPath, 'utf8')) : null;
const problem = androidBuildProblem(info);
if (problem !== null) {
  console.error(`cap:sync refused: ${problem}`);
  process.exit(1);
}
const result = spawnSync(
  'node_modules/node/bin/node',
  ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
