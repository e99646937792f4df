import type { RunningContentService } from './contentService.mjs';
import type { RequestHandler } from './staticServer.mjs';

export interface DevServices {
  /** Build settings that point the app at the local services. */
  buildEnv: Record<string, string>;
  /** Handlers mounted on the app's own server before its static files. */
  handlers: RequestHandler[];
  describe: () => string[];
  /** The local sample content service (its address, what it received). */
  contentService: RunningContentService;
  close: () => Promise<void>;
}
export function startDevServices(): Promise<DevServices>;
