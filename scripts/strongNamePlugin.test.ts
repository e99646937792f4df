/*
 * Runs the stamping over a small hand-made bundle, which it changes in place, and checks that a
 * name depends on the script's text alone.
 */
import { describe, expect, it } from 'vitest';
import { STRONG_NAME_PLACEHOLDER, stampStrongNames, strongNameOf } from './strongNamePlugin';

describe('build strong name', () => {
  it('replaces the placeholder by the digest of the script that holds it, and only there', () => {
    const code = 'const name = "' + STRONG_NAME_PLACEHOLDER + '"; log(name);';
    const bundle = {
      'assets/index-a.js': { type: 'chunk' as const, code },
      'assets/other-b.js': { type: 'chunk' as const, code: 'other();' },
      'index.html': { type: 'asset' as const },
    };
    const stamped = stampStrongNames(bundle);
    // Stamping puts a new string in the bundle's entry, so `code` still holds the placeholder
    // here, and the digest is the one taken before the replacement.
    const name = strongNameOf(code);
    expect(name).toMatch(/^[0-9A-F]{32}$/);
    expect(stamped).toEqual({ 'assets/index-a.js': name });
    expect(bundle['assets/index-a.js'].code).toBe('const name = "' + name + '"; log(name);');
    expect(bundle['assets/other-b.js'].code).toBe('other();');
  });

  it('gives different scripts different names and the same script the same name', () => {
    expect(strongNameOf('a();')).toBe(strongNameOf('a();'));
    expect(strongNameOf('a();')).not.toBe(strongNameOf('b();'));
    expect(STRONG_NAME_PLACEHOLDER).toHaveLength(32);
  });
});
