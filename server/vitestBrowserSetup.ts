import type { TestProject } from 'vitest/node';
import { startProgrammeServer } from './server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** API base of the local programme server that browser tests talk to. */
    apiBase: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startProgrammeServer({ testMode: true });
  project.provide('apiBase', server.apiBase);
  return () => server.close();
}
