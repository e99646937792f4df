/*
 * Checks the shape of generated UUIDs, the exact mapping from random bytes to digits, and which
 * generator supplies the bytes by default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UuidGenerator } from './UuidGenerator';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('UuidGenerator.randomUuid', () => {
  it('always has the version-4 form in lower case', () => {
    for (let i = 0; i < 200; i++) expect(UuidGenerator.randomUuid()).toMatch(FORM);
  });

  // Only the low four bits count: 0x1a gives 10, "a". The digit opening the fourth group is (r &
  // 3) | 8, so 0 becomes 8 and 15 becomes 11, "b".
  it.each<[number, string]>([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x1a, 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaaa'],
  ])('maps random byte %i to the digits of "%s"', (byte, expected) => {
    expect(UuidGenerator.randomUuid((bytes) => bytes.fill(byte))).toBe(expected);
  });

  // Puts the real generators back, as the spies below replace members of shared globals.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws its digits from the cryptographic generator, never from Math.random', () => {
    const mathRandom = vi.spyOn(Math, 'random');
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((bytes) => {
      if (bytes instanceof Uint8Array) bytes.fill(0x1a);
      return bytes;
    });
    expect(UuidGenerator.randomUuid()).toBe('aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaaa');
    expect(mathRandom).not.toHaveBeenCalled();
  });
});
