import { DefaultMessages } from './DefaultMessages';
import type { Messages } from './Messages';
import { Messages_en_US } from './Messages_en_US';
import { Messages_es } from './Messages_es';
import { Messages_pt_BR } from './Messages_pt_BR';
import { RuntimeLocale } from './RuntimeLocale';

// The variants hold no state, so one instance of each serves the whole run.
const tables = new Map<RuntimeLocale, Messages>();

function makeTable(locale: RuntimeLocale): Messages {
  switch (locale) {
    case RuntimeLocale.en_US:
      return new Messages_en_US();
    case RuntimeLocale.es:
      return new Messages_es();
    case RuntimeLocale.pt_BR:
      return new Messages_pt_BR();
    default:
      return new DefaultMessages();
  }
}

/**
 * The shared message table of a locale. Accepts a `RuntimeLocale` or a locale
 * name as the host page declares it ("en_US" or "en-US"); a name that is none
 * of the four variants gets the default (Portuguese) table.
 */
export function messagesFor(locale: RuntimeLocale | string): Messages {
  const variant = typeof locale === 'string' ? RuntimeLocale.fromName(locale) : locale;
  let table = tables.get(variant);
  if (table === undefined) {
    table = makeTable(variant);
    tables.set(variant, table);
  }
  return table;
}
