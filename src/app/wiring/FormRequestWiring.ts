import { FormRequestService } from '../../content/form/FormRequestService';
import { MailServiceAddress } from '../../content/form/MailServiceAddress';
import { ResponseContent } from '../../content/services/ResponseContent';
import type { JsonObject } from '../../support/json/JsonValue';
import type { AppObjects } from '../inject/AppObjects';

/** Where form and page-script mail goes: the build's mail service. */
export function mailServiceAddress(objects: AppObjects): MailServiceAddress {
  return objects.single(
    'mailServiceAddress',
    () => new MailServiceAddress(objects.seams.environment.getMailServiceUrl()),
  );
}

/**
 * A new sender of form posts and mail, over a gateway of its own. Its code comes with the first screens
 * that send forms (forms, templates) and with the position tracking.
 */
export function newFormRequestService(objects: AppObjects): FormRequestService {
  // A form's answer becomes content by the same rule as an address's answer.
  return new FormRequestService(
    objects.newHttpGateway(),
    { toContent: (response) => ResponseContent.toContent(response) as JsonObject },
    mailServiceAddress(objects),
  );
}
