/*
 * Builds a hub entry by joining strings, which fixes its exact text, and reads an answer with the
 * browser's DOMParser. The writer adds the android tag and escapes the values; the reader returns
 * the tags with android included and takes the registration id from the body, not from the DTO.
 */
import { JsonText } from '../../support/json/JsonText';
import type { PushRegistrationDTO, PushRegistrationRecord } from './PushRegistrationRecord';

/**
 * The notification hub's template registration entry of an Android device, written byte for byte as
 * the hub expects it, and the hub's answer read back.
 */
export class AndroidPushRegistrationDataMapper {
  static readonly ATOM_NAMESPACE = 'http://www.w3.org/2005/Atom';
  static readonly HUB_NAMESPACE = 'http://schemas.microsoft.com/netservices/2010/10/servicebus/connect';
  static readonly SCHEMA_INSTANCE_NAMESPACE = 'http://www.w3.org/2001/XMLSchema-instance';
  static readonly ANDROID_TAG = 'android';
  /**
   * Goes into a CDATA section unescaped, so this text must not contain ']]>'.
   */
  static readonly TEMPLATE = JsonText.write({
    data: { title: '$(title)', message: '$(message)', icon: 'push_badge', image: 'icon' },
  });

  toAtomEntry(registration: PushRegistrationRecord): PushRegistrationDTO {
    const tags = [AndroidPushRegistrationDataMapper.ANDROID_TAG, ...registration.tags].join(',');
    const body =
      '<?xml version="1.0" encoding="utf-8"?>' +
      '<entry xmlns="' +
      AndroidPushRegistrationDataMapper.ATOM_NAMESPACE +
      '"><content type="application/xml">' +
      '<GcmTemplateRegistrationDescription xmlns:i="' +
      AndroidPushRegistrationDataMapper.SCHEMA_INSTANCE_NAMESPACE +
      '" xmlns="' +
      AndroidPushRegistrationDataMapper.HUB_NAMESPACE +
      '">' +
      '<Tags>' +
      AndroidPushRegistrationDataMapper.escape(tags) +
      '</Tags><GcmRegistrationId>' +
      AndroidPushRegistrationDataMapper.escape(registration.deviceToken) +
      '</GcmRegistrationId><BodyTemplate><![CDATA[' +
      AndroidPushRegistrationDataMapper.TEMPLATE +
      ']]></BodyTemplate></GcmTemplateRegistrationDescription></content></entry>';
    return { registrationId: registration.registrationId, body };
  }

  /** Throws when the body is not XML; a missing element reads as the empty text. */
  fromAtomEntry(dto: PushRegistrationDTO): PushRegistrationRecord {
    const document = new DOMParser().parseFromString(dto.body, 'text/xml');
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element.
    if (document.getElementsByTagName('parsererror').length > 0) {
      throw new Error('The registration answer is not XML');
    }
    // Takes the first element of that name at any depth, so a second Tags element is ignored.
    const text = (name: string): string =>
      document.getElementsByTagName(name).item(0)?.firstChild?.nodeValue ?? '';
    const tagsText = text('Tags');
    // Splitting the empty text would give one empty tag, not none.
    const tags = tagsText === '' ? [] : tagsText.split(',');
    // Only empty tags at the end are dropped: 'android,a,' gives android and a, but ',a' keeps its
    // empty first tag.
    while (tags.length > 0 && tags[tags.length - 1] === '') tags.pop();
    return { registrationId: text('RegistrationId'), deviceToken: text('GcmRegistrationId'), tags };
  }

  private static escape(text: string): string {
    // The ampersand has to go first; otherwise a '<' already turned into '&lt;' would end up as
    // '&amp;lt;'.
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  }
}
