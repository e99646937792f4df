/*
 * Pins down tag equality and hashing, and the text form in which a registration is stored.
 * Registrations are written to JSON, read back and compared, and damaged records must be refused
 * with a message naming the problem.
 */
import { describe, expect, it } from 'vitest';
import { PushRegistration } from './PushRegistration';
import { Tag } from './Tag';

describe('Tag', () => {
  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
    [undefined, undefined, true],
    [undefined, 'a', false],
  ])('%s equals %s: %s, with hashes to match', (left, right, same) => {
    expect(new Tag(left).equals(new Tag(right))).toBe(same);
    // Equal tags must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (same) expect(new Tag(left).hashCode()).toBe(new Tag(right).hashCode());
  });

  it('hashes an absent value as 31', () => {
    expect(new Tag(undefined).hashCode()).toBe(31);
    // 97 is the character code of "a", added to the 31 that an absent value gives.
    expect(new Tag('a').hashCode()).toBe(31 + 97);
  });
});

describe('PushRegistration', () => {
  const registration = new PushRegistration(
    '7061-1',
    'to"ken',
    Tag.fromValues(['android', 'authid_p1_userid_NDI:']),
  );

  it('writes the stored record with its members in order', () => {
    // The space after each colon and comma between members is part of the expected text, which a
    // plain JSON.stringify of an object would not produce.
    expect(registration.toJson()).toBe(
      '{"REGISTRATION_ID": "7061-1", "REGISTRATION_TOKEN": "to\\"ken", ' +
        '"REGISTRATION_TAGS": ["android","authid_p1_userid_NDI:"]}',
    );
    expect(PushRegistration.fromJson(registration.toJson())).toEqual(registration);
  });

  it('keeps its tags when the list it was built from changes', () => {
    const tags = [new Tag('a')];
    const built = new PushRegistration('i', 't', tags);
    // Changes the caller's array after construction; the registration holds its own frozen copy.
    tags.push(new Tag('b'));
    expect(built.toString()).toBe('PushRegistration [getId()=i, getToken()=t, getTags()=[a]]');
  });

  it('reads a record with an empty tag list as a registration without tags', () => {
    const read = PushRegistration.fromJson(
      '{"REGISTRATION_ID":"i","REGISTRATION_TOKEN":"t","REGISTRATION_TAGS":[]}',
    );
    expect(read.tags).toEqual([]);
  });

  // Fields are checked in the order id, token, tags, and a value of the wrong type counts as
  // missing, as with the numeric id 5.
  it.each([
    ['[1]', "Couldn't deserialize PushRegistration. [1]"],
    ['"text"', 'Couldn\'t deserialize PushRegistration. "text"'],
    ['{"REGISTRATION_TOKEN":"t","REGISTRATION_TAGS":[]}', "doesn't contain ID field"],
    ['{"REGISTRATION_ID":5,"REGISTRATION_TOKEN":"t","REGISTRATION_TAGS":[]}', "doesn't contain ID field"],
    ['{"REGISTRATION_ID":"i","REGISTRATION_TAGS":[]}', "doesn't contain TOKEN field"],
    ['{"REGISTRATION_ID":"i","REGISTRATION_TOKEN":"t"}', "doesn't contain TAGS field"],
    [
      '{"REGISTRATION_ID":"i","REGISTRATION_TOKEN":"t","REGISTRATION_TAGS":"a"}',
      "doesn't contain TAGS field",
    ],
  ])('rejects the record %s', (text, message) => {
    expect(() => PushRegistration.fromJson(text)).toThrow(message);
  });

  it.each(['', '{broken'])('lets the JSON reader reject %j', (text) => {
    // The parser's own SyntaxError passes through unwrapped, unlike the errors for valid JSON of
    // the wrong shape.
    expect(() => PushRegistration.fromJson(text)).toThrow(SyntaxError);
  });
});
