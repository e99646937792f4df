import type { PresenterFactory } from '../../../core/activity/ActivityMappings';
import { PageScriptLibraries } from '../../../support/loader/PageScriptLibraries';
import type { AppObjects } from '../../inject/AppObjects';

/**
 * A factory whose screens run page scripts: the JSON and hashing globals those scripts use are put on
 * the window before its first presenter exists, so before its first page script can run.
 */
export function withPageScriptLibraries(objects: AppObjects, factory: PresenterFactory): PresenterFactory {
  const win = objects.seams.window;
  return {
    create: (properties) => {
      PageScriptLibraries.install(win);
      return factory.create(properties);
    },
  };
}
