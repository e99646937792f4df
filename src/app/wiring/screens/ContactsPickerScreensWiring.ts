/*
 * Gives the factory for the contacts picker screen, under the key `ContactsPicker`.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ContactsPickerPresenterFactory } from '../../../screens/contacts_picker/ContactsPickerPresenterFactory';
import { ContactsPickerView } from '../../../screens/contacts_picker/ContactsPickerView';
import { ErrorView } from '../../../screens/error/ErrorView';
import type { AppObjects } from '../../inject/AppObjects';

/**
 * The picker view is made by a function on demand, whereas the error view is created at once and
 * is the single instance this factory holds.
 */
export function presenterFactories(objects: AppObjects): ScreenFactories {
  return {
    ContactsPicker: new ContactsPickerPresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      () => new ContactsPickerView(objects.getMessages()),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
    ),
  };
}
