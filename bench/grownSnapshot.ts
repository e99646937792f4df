import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const SHIPPED_SNAPSHOT = join(root, 'src/app_content/snapshot.json');
const SHIPPED_BACKGROUND = join(root, 'src/app_content/pictures/home-background.jpg');
const BUNDLES = join(root, 'src/app_content/bundles/dist');
const BUNDLE_NAMES = ['cart', 'checkout', 'coupon', 'product', 'productList'] as const;

/** How big the grown snapshot is made, as the shipped snapshots of larger apps are. */
const GROWN = {
  backgroundDataUriBytes: 230 * 1024,
  bundleBytes: { min: 190 * 1024, max: 250 * 1024 },
} as const;

interface Snapshot {
  layoutInstance: { themeCss: string; configs: Partial<Record<string, string>> };
  screenConfigurations: {
    id: string;
    screenTypeName: string;
    properties: { screenDefinition?: string } & Record<string, unknown>;
  }[];
  menuEntries: unknown[];
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * The shipped home background redrawn at a larger phone's size (1242 x 2208) and encoded by Chromium's own
 * JPEG encoder at the quality that makes its data URI about `GROWN.backgroundDataUriBytes`; answers the data
 * URI, checked to decode as a JPEG of that size.
 */
export async function grownBackground(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  try {
    const source = JPEG_PREFIX + readFileSync(SHIPPED_BACKGROUND).toString('base64');
    const dataUri = await page.evaluate(
      async ({ source, target }) => {
        const picture = new Image();
        picture.src = source;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 1242;
        canvas.height = 2208;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No 2D canvas');
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        // The quality whose data URI comes closest to the target, by halving the interval.
        let low = 0.3;
        let high = 0.99;
        let best = canvas.toDataURL('image/jpeg', low);
        for (let step = 0; step < 12; step++) {
          const quality = (low + high) / 2;
          const encoded = canvas.toDataURL('image/jpeg', quality);
          if (Math.abs(encoded.length - target) < Math.abs(best.length - target)) best = encoded;
          if (encoded.length < target) low = quality;
          else high = quality;
        }
        const check = new Image();
        check.src = best;
        await check.decode();
        if (check.naturalWidth !== canvas.width) throw new Error('The grown background does not decode');
        return best;
      },
      { source, target: GROWN.backgroundDataUriBytes },
    );
    const bytes = Buffer.from(dataUri.slice(JPEG_PREFIX.length), 'base64');
    if (!dataUri.startsWith(JPEG_PREFIX) || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
      throw new Error('The grown background is not a JPEG');
    }
    return dataUri;
  } finally {
    await page.close();
  }
}

/**
 * Code of the shipped bundles that a bundle carries besides its own, as larger bundles carry more
 * components: whole bundles, the largest that still fit first, each in a function expression that is never
 * called, so the bundle still runs as itself. Answers at most `room` characters, and no less than `room`
 * minus the smallest bundle.
 */
function carriedCode(room: number): string {
  const wrapped = BUNDLE_NAMES.map(
    (name) => '\nvoid function () {\n' + readFileSync(join(BUNDLES, name + '.js'), 'utf8') + '\n};',
  ).sort((a, b) => b.length - a.length);
  let code = '';
  for (;;) {
    const next = wrapped.find((text) => code.length + text.length <= room);
    if (next === undefined) return code;
    code += next;
  }
}

/**
 * The shipped snapshot grown to about 3.4 MB the way shipped snapshots grow: its theme (Bootstrap with the
 * glyph font as data URIs), a larger JPEG home background as a data URI, and its eleven component bundles
 * carrying more of the shipped bundles' real code, 190 to 250 KB each. Menu, the Grid home of ten entries,
 * the four template screens and the rest stay the shipped ones.
 */
export function grownSnapshot(backgroundDataUri: string): string {
  const snapshot = JSON.parse(readFileSync(SHIPPED_SNAPSHOT, 'utf8')) as Snapshot;
  const configs = snapshot.layoutInstance.configs;
  configs.home_bg_image = (configs.home_bg_image ?? '').replace(
    /url\(data:image\/jpeg;base64,[^)]*\)/,
    `url(${backgroundDataUri})`,
  );
  if (!configs.home_bg_image.includes(backgroundDataUri)) throw new Error('No home background to grow');
  const bundles = snapshot.screenConfigurations.filter(
    (screen) => typeof screen.properties.screenDefinition === 'string',
  );
  for (const screen of bundles) {
    const own = screen.properties.screenDefinition ?? '';
    screen.properties.screenDefinition = own + carriedCode(GROWN.bundleBytes.max - own.length);
  }
  const text = JSON.stringify(snapshot);
  for (const screen of bundles) {
    const length = screen.properties.screenDefinition?.length ?? 0;
    if (length < GROWN.bundleBytes.min || length > GROWN.bundleBytes.max) {
      throw new Error(`Bundle ${screen.id} grew to ${String(length)} characters, outside its range`);
    }
  }
  return text;
}
