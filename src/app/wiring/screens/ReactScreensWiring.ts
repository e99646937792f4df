/*
 * Wires the screens whose page script draws with the bundled React. The factory receives the APIs
 * offered to those scripts, such as sharing, video, media, device and translation, and is wrapped
 * so that the script libraries are on the window before a presenter is created.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { I18nAPI } from '../../../screens/api/I18nAPI';
import { ShareAPI } from '../../../screens/api/ShareAPI';
import { ErrorView } from '../../../screens/error/ErrorView';
import { ReactJsPresenterFactory } from '../../../screens/react/ReactJsPresenterFactory';
import { ReactView } from '../../../screens/react/ReactView';
import type { AppObjects } from '../../inject/AppObjects';
import { mailServiceAddress } from '../FormRequestWiring';
import { mediaService } from '../features/MediaWiring';
import { withPageScriptLibraries } from './PageScriptWiring';
import { youtubePlayerApi } from './ScreenApiWiring';

/**
 * Keeps one share API under its key. The HTTP gateway and the share service address are obtained
 * inside the callback, when the API is built.
 */
function shareApi(objects: AppObjects): ShareAPI {
  return objects.single(
    'shareApi',
    () =>
      new ShareAPI(
        objects.getLoadingPopupService(),
        objects.getShareHandler(),
        objects.newHttpGateway(),
        objects.seams.environment.getShareServiceUrl(),
      ),
  );
}

/** Bundle screens: a page script module drawn with the bundled React. */
export function presenterFactories(objects: AppObjects): ScreenFactories {
  // The factory's arguments are positional: the three undefined ones hold their places so that the
  // mail service address lands in the last.
  return {
    ReactJs: withPageScriptLibraries(
      objects,
      new ReactJsPresenterFactory(
        objects.getNavigation(),
        objects.getEventBus(),
        () => new ReactView(),
        new ErrorView(),
        objects.getServiceRepository(),
        objects.getShareHandler(),
        shareApi(objects),
        youtubePlayerApi(objects),
        mediaService(objects),
        objects.getDeviceBridge(),
        new I18nAPI(objects.getLocale().name),
        undefined,
        undefined,
        undefined,
        mailServiceAddress(objects),
      ),
    ),
  };
}
