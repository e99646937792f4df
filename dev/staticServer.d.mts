/*
 * Types a static server whose handlers see each request before the files do; a handler returns
 * true once it has answered, which ends the search.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean;
export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  close: () => Promise<void>;
}
export const projectRoot: string;
export const bridgeFolder: string;
export function bridgeScriptText(): string;
export function startStaticServer(options: {
  root: string;
  port?: number;
  handlers?: RequestHandler[];
}): Promise<RunningServer>;
