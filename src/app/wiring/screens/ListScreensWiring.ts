/*
 * Maps five list screen names to factories that differ only in the view they create. The local
 * helper supplies the shared navigation, events, services and sharing, so an entry needs to state
 * just its view. Locale and scheduler are read once and passed to every view.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ErrorView } from '../../../screens/error/ErrorView';
import { HeadingListView } from '../../../screens/list/HeadingListView';
import { HighlightListView } from '../../../screens/list/HighlightListView';
import { ListPresenterFactory } from '../../../screens/list/ListPresenterFactory';
import type { ListScreenView } from '../../../screens/list/ListScreenView';
import { ListView } from '../../../screens/list/ListView';
import { PhotoListView } from '../../../screens/list/PhotoListView';
import { VideoListView } from '../../../screens/list/VideoListView';
import type { AppObjects } from '../../inject/AppObjects';

/** The list screens: one presenter kind, a view per look. */
export function presenterFactories(objects: AppObjects): ScreenFactories {
  const locale = objects.getLocale();
  const scheduler = objects.seams.scheduler;
  // Takes a callback rather than a view, so a factory can make a fresh view for each presenter.
  // Each call also gives its factory an error view of its own.
  const list = (newView: () => ListScreenView): ListPresenterFactory =>
    new ListPresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      newView,
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
    );
  return {
    Gallery: list(() => new PhotoListView(locale, scheduler)),
    Videos: list(() => new VideoListView(locale, scheduler)),
    News: list(() => new HighlightListView(locale, scheduler)),
    NewsImage: list(() => new HeadingListView(locale, scheduler)),
    List: list(() => new ListView(locale, scheduler)),
  };
}
