import type { Server } from 'node:http';
import type { RequestHandler } from './staticServer.mjs';

/** One request the content service received. */
export interface ReceivedRequest {
  method: string;
  /** The path without the mount prefix. */
  path: string;
  /** The path (without the mount prefix) and query as received, secret values replaced by "(redacted)". */
  address: string;
  /** Secret values ("key", "client_secret", "access_token") read "(redacted)". */
  query: Record<string, string>;
  contentType: string | null;
  /** "(present)" when an Authorization header came; its value is never kept. */
  authorization: string | null;
  body: string;
}

export interface RunningContentService {
  server: Server;
  port: number;
  /** Its own address, ending in "/". */
  url: string;
  /** The content-management base address, ending in "/cms/v1/". */
  cmsBaseUrl: string;
  /** The base address of the YouTube, Graph and Instagram paths: its own address without the final "/". */
  socialBaseUrl: string;
  /** Where the local stand-in for the builder's mail service takes mail requests. */
  mailServiceUrl: string;
  /** Answers the same paths under MOUNT_PREFIX on the app's own server. */
  mountedHandler: RequestHandler;
  received: () => ReceivedRequest[];
  clearReceived: () => void;
  close: () => Promise<void>;
}

export const FAILING_ID: string;
export const MAIL_PATH: string;
export const MAIL_FAILING_PREFIX: string;
export const MAIL_HANGING_PREFIX: string;
export const MOUNT_PREFIX: string;
export function createContentHandler(options: { publicUrl: () => string }): {
  handlerAt: (prefix: string) => RequestHandler;
  received: () => ReceivedRequest[];
  clearReceived: () => void;
  releaseHanging: () => void;
};
export function startContentService(options?: { port?: number }): Promise<RunningContentService>;
