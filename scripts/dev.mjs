// Runs the local programme server and the Vite dev server side by side until interrupted.
// ZAV_SERVER_PORT (4010 unless set) is the server's port, and the app is built to talk to it;
// ZAV_APP_PORT (5173 unless set) is the port the app is served on.
import { spawn } from 'node:child_process';

const serverPort = process.env.ZAV_SERVER_PORT || '4010';
const appPort = process.env.ZAV_APP_PORT || '5173';
// An address given outright (another server) wins; otherwise the app talks to the server started here.
const apiBaseUrl = process.env.VITE_API_BASE_URL || `http://127.0.0.1:${serverPort}/api/v1`;

const bin = (name) => `node_modules/.bin/${name}`;
const children = [
  spawn(bin('tsx'), ['server/main.ts', '--port', serverPort], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', appPort], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl },
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
