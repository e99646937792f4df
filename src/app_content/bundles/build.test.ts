// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildBundle, bundleFolders, bundleName, readBuiltBundle } from './build.mjs';

/**
 * These folders are both searched for and rebuilt below, so each needs a committed text in dist.
 */
const shopFolders = ['productList', 'product', 'cart'];

describe('screen bundle pipeline', () => {
  // The last row has no fixed name and goes through the general rule: newsletterSignup becomes
  // newsletter-Signup, then lower case, then gains -screen.
  it.each([
    ['productList', 'product-list-screen'],
    ['product', 'product-screen'],
    ['cart', 'shopping-cart-screen'],
    ['checkout', 'checkout-screen'],
    ['coupon', 'coupon-screen'],
    ['newsletterSignup', 'newsletter-signup-screen'],
  ])('names folder %s %s', (folder, name) => {
    expect(bundleName(folder)).toBe(name);
  });

  it('finds the shop bundle folders and skips the kit', () => {
    expect(bundleFolders()).toEqual(expect.arrayContaining(shopFolders));
    expect(bundleFolders()).not.toContain('kit');
  });

  it.each(shopFolders)(
    'keeps the committed text of %s equal to a fresh build',
    async (folder) => {
      // Without write: false the build would overwrite the committed file, and the comparison
      // below would then always pass.
      const text = await buildBundle(folder, { write: false });
      expect(readBuiltBundle(folder)).toBe(text);
      // The trailing line break is trimmed first, or the last element would be an empty string
      // instead of the name line.
      const lines = text.trimEnd().split('\n');
      expect(lines[lines.length - 1]).toBe('//# sourceURL=' + bundleName(folder) + '.js');
      // The host's React is taken from the page, never carried inside.
      expect(text).toMatch(/\}\)\(React\);/);
      expect(text).not.toContain('ReactDOM.render');
      expect(text).toContain('window.__ModuleExport__=');
    },
    30_000,
  );
});
