/*
 * Pins the exact text of the hub entry and how an answer is read back. The round trip is not
 * symmetric: writing puts android in front of the record's tags and reading keeps it, so the tags
 * come back one longer.
 */
import { describe, expect, it } from 'vitest';
import { AndroidPushRegistrationDataMapper } from './AndroidPushRegistrationDataMapper';

const mapper = new AndroidPushRegistrationDataMapper();

/**
 * Takes tags and token already joined and escaped, so each case spells out the expected XML text
 * itself.
 */
const entry = (tags: string, token: string): string =>
  '<?xml version="1.0" encoding="utf-8"?><entry xmlns="http://www.w3.org/2005/Atom"><content type="application/xml">' +
  '<GcmTemplateRegistrationDescription xmlns:i="http://www.w3.org/2001/XMLSchema-instance" xmlns="http://schemas.microsoft.com/netservices/2010/10/servicebus/connect">' +
  `<Tags>${tags}</Tags><GcmRegistrationId>${token}</GcmRegistrationId>` +
  '<BodyTemplate><![CDATA[{"data":{"title":"$(title)", "message":"$(message)", "icon":"push_badge", "image":"icon"}}]]></BodyTemplate>' +
  '</GcmTemplateRegistrationDescription></content></entry>';

describe('push registration entry', () => {
  it.each([
    [['a', 'b'], 'dev-1', entry('android,a,b', 'dev-1')],
    [[], 'dev-2', entry('android', 'dev-2')],
    [['R&D', '<x>'], 'a<b&c', entry('android,R&amp;D,&lt;x&gt;', 'a&lt;b&amp;c')],
  ])('tags %j and token %s give the exact entry', (tags, deviceToken, body) => {
    const dto = mapper.toAtomEntry({ registrationId: 'reg-9', deviceToken, tags });
    expect(dto).toEqual({ registrationId: 'reg-9', body });
    const back = mapper.fromAtomEntry(dto);
    expect([back.deviceToken, back.tags]).toEqual([deviceToken, ['android', ...tags]]);
  });

  it.each([
    [
      '<entry><RegistrationId>r1</RegistrationId><x><GcmRegistrationId>g</GcmRegistrationId></x><Tags>android,a,</Tags><Tags>z</Tags></entry>',
      'r1',
      'g',
      ['android', 'a'],
    ],
    ['<entry><Tags></Tags></entry>', '', '', []],
    ['<entry><Tags>,a, b,,</Tags></entry>', '', '', ['', 'a', ' b']],
  ])('reads the hub answer %s', (body, registrationId, deviceToken, tags) => {
    // The id comes from the body, not from the DTO. For ',a, b,,' the split gives five parts; the
    // two empty ones at the end go, while the leading one and the blank before b stay.
    expect(mapper.fromAtomEntry({ registrationId: 'ignored', body })).toEqual({
      registrationId,
      deviceToken,
      tags,
    });
  });

  it('raises for an answer that is not XML', () => {
    // DOMParser itself does not throw here; the mapper turns its parsererror element into this
    // error.
    expect(() => mapper.fromAtomEntry({ registrationId: 'r', body: '<entry><Tags>' })).toThrow(
      'The registration answer is not XML',
    );
  });
});
