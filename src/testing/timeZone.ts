import { afterAll, beforeAll } from 'vitest';

/** Runs the tests of the enclosing block with the process's time zone set to `zone`, then restores it. */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
