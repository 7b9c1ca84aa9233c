import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startProgrammeServer, type ProgrammeServer } from './server.ts';

describe('local programme server', () => {
  let server: ProgrammeServer;
  beforeAll(async () => {
    server = await startProgrammeServer({ testMode: true });
  });
  afterAll(() => server.close());

  it('answers a preflight with the headers the app sends', async () => {
    const res = await fetch(`${server.apiBase}/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});
