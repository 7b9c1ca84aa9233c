/** `npm start`'s servers on ports of one's choosing: the app is served on one and talks to the other. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so a server started next can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing: a closed server has no address to give.
      const address = probe.address();
      probe.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

/**
 * A refused connection and an error status both give null, so a poll simply tries again while the
 * server is still starting.
 */
async function textOf(url: string): Promise<string | null> {
  try {
    const reply = await fetch(url);
    return reply.ok ? await reply.text() : null;
  } catch {
    return null;
  }
}

let dev: ChildProcess | null = null;
afterAll(async () => {
  if (!dev || dev.exitCode !== null) return;
  // Listen before sending the signal, so the exit can't be missed. SIGTERM lets dev.mjs run its
  // handler, which stops both servers it spawned.
  const exited = new Promise((resolve) => dev?.once('exit', resolve));
  dev.kill('SIGTERM');
  await exited;
});

describe('npm start', () => {
  it('serves the app on ZAV_APP_PORT, talking to the local server on ZAV_SERVER_PORT', async () => {
    const [serverPort, appPort] = [await freePort(), await freePort()];
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ZAV_SERVER_PORT: `${serverPort}`,
      ZAV_APP_PORT: `${appPort}`,
    };
    // An inherited value would win over the address dev.mjs builds from ZAV_SERVER_PORT.
    delete env.VITE_API_BASE_URL;
    dev = spawn(process.execPath, ['scripts/dev.mjs'], { env, stdio: 'ignore' });
    // Two polls of up to 50 s each fit within the test's 120 s.
    await expect
      .poll(() => textOf(`http://127.0.0.1:${serverPort}/api/v1/health`), { timeout: 50_000, interval: 200 })
      .not.toBeNull();
    // The module that holds the server's address, as the dev server hands it to the browser.
    await expect
      .poll(() => textOf(`http://127.0.0.1:${appPort}/src/api/ApiClient.ts`), {
        timeout: 50_000,
        interval: 200,
      })
      .toContain(`http://127.0.0.1:${serverPort}/api/v1`);
  }, 120_000);
});
