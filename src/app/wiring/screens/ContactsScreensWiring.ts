/*
 * Gives the factories for the contacts list and the contact details screens, which share
 * navigation, event bus, services and share handler.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ContactDetailsPresenterFactory } from '../../../screens/contacts/ContactDetailsPresenterFactory';
import { ContactDetailsView } from '../../../screens/contacts/ContactDetailsView';
import { ContactsPresenterFactory } from '../../../screens/contacts/ContactsPresenterFactory';
import { ContactsView } from '../../../screens/contacts/ContactsView';
import { browserWindowOpener } from '../../../screens/contacts/WindowOpener';
import { ErrorView } from '../../../screens/error/ErrorView';
import type { AppObjects } from '../../inject/AppObjects';
import { geoHandler } from '../features/GeoWiring';
import { drawsMapPicturesLocally, mapLabels } from '../MapsWiring';

/**
 * Each factory gets an error view of its own, so the two screens never hold the same widget.
 */
export function presenterFactories(objects: AppObjects): ScreenFactories {
  const navigation = objects.getNavigation();
  const bus = objects.getEventBus();
  const services = objects.getServiceRepository();
  const share = objects.getShareHandler();
  // This choice is made once, when the factories are built, as it rests on the build's maps
  // address. The geo handler and the map labels are fetched inside the view function instead, so
  // opening only the contacts list doesn't create them.
  const localMapPictures = drawsMapPicturesLocally(objects);
  return {
    Contacts: new ContactsPresenterFactory(
      navigation,
      bus,
      () => new ContactsView(browserWindowOpener),
      new ErrorView(),
      services,
      share,
    ),
    ContactDetails: new ContactDetailsPresenterFactory(
      navigation,
      bus,
      () =>
        new ContactDetailsView(
          browserWindowOpener,
          geoHandler(objects),
          localMapPictures,
          mapLabels(objects),
        ),
      new ErrorView(),
      services,
      share,
    ),
  };
}
