import type { DataLayerObject } from '../../support/tagmanager/Gtm';
import { AnalyticsHandler } from './AnalyticsHandler';

/** Analytics of the phone app: its environment is "Native". */
export class NativeAnalyticsHandler extends AnalyticsHandler {
  environmentData(): DataLayerObject {
    return { environment: 'Native' };
  }
}
