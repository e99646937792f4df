/** The fields of an order mail; the last five are the same in both mails. */
export interface MailFields {
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly phone: string;
  readonly payment_method: string;
  readonly order: string;
  readonly total: string;
}

/** The JSON body of one request to the mail service; the key order is what the service receives. */
export interface MailRequest {
  readonly toEmail: string;
  readonly toName: string;
  readonly templateId: string;
  readonly locale: string;
  readonly subject: string;
  readonly fromEmail: string;
  readonly fromName: string;
  readonly fields: MailFields;
}

export interface OrderForm {
  readonly clientName: string;
  readonly clientEmail: string;
  readonly address: string;
  readonly phone: string;
  readonly paymentMethod: string;
  readonly ownerEmail: string;
  readonly ownerName: string;
  readonly orderHtml: string;
  readonly total: string;
}

export interface MailSettings {
  readonly locale: string;
  readonly subject: string;
  readonly ownerTemplateId: string;
  readonly clientTemplateId: string;
}

/** One mail request; each mail names the other party in `name` and `email`. */
export function createFormData(
  to: { readonly email: string; readonly name: string },
  from: { readonly email: string; readonly name: string },
  party: { readonly email: string; readonly name: string },
  templateId: string,
  form: OrderForm,
  settings: MailSettings,
): MailRequest {
  return {
    toEmail: to.email,
    toName: to.name,
    templateId,
    locale: settings.locale,
    subject: settings.subject,
    fromEmail: from.email,
    fromName: from.name,
    fields: {
      name: party.name,
      email: party.email,
      address: form.address,
      phone: form.phone,
      payment_method: form.paymentMethod,
      order: form.orderHtml,
      total: form.total,
    },
  };
}

/** The owner's mail first, then the client's. */
export function orderMails(form: OrderForm, settings: MailSettings): readonly [MailRequest, MailRequest] {
  const owner = { email: form.ownerEmail, name: form.ownerName };
  const client = { email: form.clientEmail, name: form.clientName };
  return [
    createFormData(owner, owner, client, settings.ownerTemplateId, form, settings),
    createFormData(client, owner, owner, settings.clientTemplateId, form, settings),
  ];
}
