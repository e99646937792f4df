/*
 * Wires the mustache template screens, which combine screen content with page scripts, forms and
 * maps. Services go to the factory directly; what its forms, maps and links need travels in one
 * options object, partly as callbacks that build on demand. The whole factory is wrapped so that
 * the script libraries are installed before a presenter exists.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { URLService } from '../../../content/services/URLService';
import { ErrorView } from '../../../screens/error/ErrorView';
import { HtmlPanelView } from '../../../screens/template/HtmlPanelView';
import { JMustachePresenterFactory } from '../../../screens/template/JMustachePresenterFactory';
import { Form } from '../../../support/form/Form';
import { MapPanel } from '../../../support/map/MapPanel';
import type { AppObjects } from '../../inject/AppObjects';
import { externalWindow, originConfig } from '../features/ExternalWindowWiring';
import { geoHandler, templateGeolocation } from '../features/GeoWiring';
import { newFormRequestService } from '../FormRequestWiring';
import { mapLabels, mapsApiLoader } from '../MapsWiring';
import { withPageScriptLibraries } from './PageScriptWiring';

/** Template screens: a mustache page over the screen's content, with page scripts, forms and maps. */
export function presenterFactories(objects: AppObjects): ScreenFactories {
  const app = objects.getApp();
  const scheduler = objects.seams.scheduler;
  return {
    JMustache: withPageScriptLibraries(
      objects,
      new JMustachePresenterFactory(
        app,
        objects.getNavigation(),
        objects.getEventBus(),
        () => new HtmlPanelView(),
        new ErrorView(),
        objects.getServiceRepository(),
        objects.getShareHandler(),
        objects.getLoadingPopupService(),
        objects.getUserRepository(),
        externalWindow(objects),
        templateGeolocation(objects),
        {
          locale: objects.getLocale(),
          scheduler,
          // A callback, so the origin configuration is consulted when a redirect address is needed
          // and not while the screens are wired.
          redirectUrl: () => originConfig(objects).getCallbackUrl(app),
          window: Form.browserEnvironment(),
          geoHandler: geoHandler(objects),
          newFormRequestService: () => newFormRequestService(objects),
          // Each service gets its own HTTP gateway; the third argument is left undefined to reach
          // the provider after it.
          newUrlService: (url, provider) =>
            new URLService(objects.newHttpGateway(), url, undefined, provider),
          // Each call makes a separate panel, with the loader and labels looked up at that time.
          newMapPanel: () => new MapPanel(mapsApiLoader(objects), scheduler, mapLabels(objects)),
        },
      ),
    ),
  };
}
