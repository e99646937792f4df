/*
 * Wires two framed screens, one plain and one showing a document, from the same shared services.
 * They differ in their presenter factory, and the document one is also wrapped so that the page
 * script libraries are installed before a presenter is created.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ErrorView } from '../../../screens/error/ErrorView';
import { FrameDocumentPresenterFactory } from '../../../screens/frame/FrameDocumentPresenterFactory';
import { FramePresenterFactory } from '../../../screens/frame/FramePresenterFactory';
import { FrameView } from '../../../screens/frame/FrameView';
import type { AppObjects } from '../../inject/AppObjects';
import { withPageScriptLibraries } from './PageScriptWiring';
import { userApi } from './ScreenApiWiring';

export function presenterFactories(objects: AppObjects): ScreenFactories {
  const navigation = objects.getNavigation();
  const bus = objects.getEventBus();
  const services = objects.getServiceRepository();
  const share = objects.getShareHandler();
  // Both factories use this callback. Every call makes a new view, but the user API behind it
  // comes from userApi, which keeps one.
  const newFrameView = (): FrameView =>
    new FrameView(objects.getLayout(), userApi(objects), objects.seams.window);
  return {
    Frame: new FramePresenterFactory(navigation, bus, newFrameView, new ErrorView(), services, share),
    FrameDocument: withPageScriptLibraries(
      objects,
      new FrameDocumentPresenterFactory(navigation, bus, newFrameView, new ErrorView(), services, share),
    ),
  };
}
