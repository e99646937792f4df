// A feed that declares one internal entity and refers to it 20 000 times in about 110 KB: an
// expansion bomb for XML readers that expand declared entities (the browser's own parser spends
// tens of seconds on it). The app must refuse it at once; it is served at /amostra/entidades.xml.

const ENTITY_VALUE = 'Oferta imperdível na feira! '.repeat(100);
const ITEMS = 200;
const REFERENCES_PER_ITEM = 100;

/** The text of the feed, the same on every call. */
export function entityFeed() {
  const items = [];
  for (let i = 0; i < ITEMS; i++) {
    items.push(
      '<item>\n' +
        `<title>Promoção ${i + 1}</title>\n` +
        `<link>https://cidade.example.com/promocoes/${i + 1}</link>\n` +
        `<description>${'&of;'.repeat(REFERENCES_PER_ITEM)}</description>\n` +
        '</item>\n',
    );
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<!DOCTYPE rss [\n<!ENTITY of "${ENTITY_VALUE}">\n]>\n` +
    '<rss version="2.0">\n<channel>\n<title>Promoções da cidade</title>\n' +
    '<link>https://cidade.example.com/promocoes</link>\n' +
    items.join('') +
    '</channel>\n</rss>\n'
  );
}
