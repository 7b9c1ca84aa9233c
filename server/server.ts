import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A running local programme server. */
export interface ProgrammeServer {
  /** Origin, such as http://127.0.0.1:4010. */
  readonly url: string;
  /** The API base the app is pointed at: url + "/api/v1". */
  readonly apiBase: string;
  close(): Promise<void>;
}

export interface ProgrammeServerOptions {
  readonly port?: number;
  readonly host?: string;
  /** Offers the control endpoints (reset, journal, faults, token expiry) outside /api/v1. */
  readonly testMode?: boolean;
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders(req),
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      'authorization, content-type, accept-language, x-zav-app-platform, x-zav-app-version',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export async function startProgrammeServer(options: ProgrammeServerOptions = {}): Promise<ProgrammeServer> {
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (req.url === '/api/v1/health') {
      sendJson(req, res, 200, { status: true, message: 'ok' });
      return;
    }
    sendJson(req, res, 404, { status: false, message: 'not found' });
  });
  await new Promise<void>((resolve) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    url,
    apiBase: `${url}/api/v1`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
