/*
 * Gives the factories for the detail screens of maps, photos, videos and news. They share the
 * run's navigation, event bus, services and share handler, while views are made on demand.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { MapDetailsPresenterFactory } from '../../../screens/details/MapDetailsPresenterFactory';
import { MapDetailsView } from '../../../screens/details/MapDetailsView';
import { NewsDetailsPresenterFactory } from '../../../screens/details/NewsDetailsPresenterFactory';
import { NewsDetailsView } from '../../../screens/details/NewsDetailsView';
import { PhotoPresenterFactory } from '../../../screens/details/PhotoPresenterFactory';
import { PhotoView } from '../../../screens/details/PhotoView';
import { VideosDetailsPresenterFactory } from '../../../screens/details/VideosDetailsPresenterFactory';
import { VideosDetailsView } from '../../../screens/details/VideosDetailsView';
import { ErrorView } from '../../../screens/error/ErrorView';
import type { AppObjects } from '../../inject/AppObjects';
import { geoHandler } from '../features/GeoWiring';
import { youtubePlayerApi } from './ScreenApiWiring';

/**
 * Shared objects are fetched once up front and passed to all four factories, which means that
 * asking for any one detail screen also sets up what the others need.
 */
export function presenterFactories(objects: AppObjects): ScreenFactories {
  const navigation = objects.getNavigation();
  const bus = objects.getEventBus();
  const services = objects.getServiceRepository();
  const share = objects.getShareHandler();
  // Only the video and news factories take the locale.
  const locale = objects.getLocale();
  const win = objects.seams.window;
  // The geo handler is fetched when a map view is made, but the YouTube player interface and the
  // device bridge are fetched here, with the factories. Each factory has its own error view, so no
  // two screens compete for one widget.
  return {
    MapDetails: new MapDetailsPresenterFactory(
      navigation,
      bus,
      () => new MapDetailsView(objects.getMessages(), geoHandler(objects), win),
      new ErrorView(),
      services,
      share,
    ),
    Photo: new PhotoPresenterFactory(
      navigation,
      bus,
      () => new PhotoView(),
      new ErrorView(),
      services,
      share,
    ),
    VideosDetails: new VideosDetailsPresenterFactory(
      navigation,
      bus,
      () => new VideosDetailsView(objects.getMessages()),
      new ErrorView(),
      services,
      share,
      youtubePlayerApi(objects),
      objects.getDeviceBridge(),
      locale,
    ),
    NewsDetails: new NewsDetailsPresenterFactory(
      navigation,
      bus,
      () => new NewsDetailsView(),
      new ErrorView(),
      services,
      share,
      locale,
    ),
  };
}
