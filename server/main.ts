/*
 * Starts the local programme server from command-line flags and runs it until a signal arrives;
 * `--port` wins over ZAV_SERVER_PORT, which wins over 4010.
 */
import { parseArgs } from 'node:util';
import { startProgrammeServer } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.ZAV_SERVER_PORT ?? '4010' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: false },
  },
});

const server = await startProgrammeServer({
  port: Number(values.port),
  host: values.host,
  testMode: values.test,
});
console.log(`ZAV local programme server at ${server.apiBase}${values.test ? ' (test mode)' : ''}`);

const stop = (): void => {
  // Exits only once close() has resolved, so shutdown finishes first.
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
