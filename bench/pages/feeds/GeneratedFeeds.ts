/**
 * Feeds of a chosen size shaped like the news and event feeds apps show: namespaced extensions declared
 * on the root, HTML content in CDATA, dates, categories, pictures. The same index gives the same text, so
 * every parser of a run reads exactly the same document.
 */
export class GeneratedFeeds {
  /**
   * rssItem and atomEntry index this list with a literal 6, while title uses its length. A shorter
   * list would put undefined into the RSS category and make atomEntry throw on toLowerCase.
   */
  private static readonly subjects = ['Feira', 'Show', 'Oficina', 'Mutirão', 'Palestra', 'Exposição'];
  private static readonly places = ['na praça', 'no centro', 'na biblioteca', 'no parque', 'na escola'];
  /**
   * Ten months, matched by the literal 10 in rssItem; with fewer names some dates would read
   * undefined.
   */
  private static readonly months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct'];
  private static readonly days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

  /** An RSS 2.0 feed of about `bytes` characters. */
  static rss(bytes: number): string {
    // Every prefix that rssItem writes (content, dc, media, georss) has to be declared here, or a
    // namespace-aware parser rejects the document.
    const head =
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"' +
      ' xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/"' +
      ' xmlns:georss="http://www.georss.org/georss">\n<channel>\n' +
      '<title>Notícias da Vila</title>\n<link>https://vila.example.com/</link>\n' +
      '<description>O que acontece na vila &amp; arredores</description>\n<dc:creator>Redação</dc:creator>\n';
    return GeneratedFeeds.grow(head, '</channel>\n</rss>\n', bytes, (i) => GeneratedFeeds.rssItem(i));
  }

  /** An Atom 1.0 feed of about `bytes` characters. */
  static atom(bytes: number): string {
    // Atom is the default namespace, so atomEntry writes its elements without a prefix; georss is
    // the one extension it needs declared.
    const head =
      '<?xml version="1.0" encoding="utf-8"?>\n' +
      '<feed xmlns="http://www.w3.org/2005/Atom" xmlns:georss="http://www.georss.org/georss">\n' +
      '<title>Agenda Cultural</title>\n<link rel="self" href="https://agenda.example.com/feed"/>\n' +
      '<link href="https://agenda.example.com/"/>\n<id>urn:agenda:feed</id>\n' +
      '<updated>2026-09-01T10:00:00Z</updated>\n<author><name>Equipe da Agenda</name></author>\n';
    return GeneratedFeeds.grow(head, '</feed>\n', bytes, (i) => GeneratedFeeds.atomEntry(i));
  }

  /**
   * Adds whole entries until the target is reached, so the result is well formed and overshoots by
   * less than one entry. With 600 characters of head and tail, entries of 1000 and a target of
   * 2000, the size goes 600, 1600, 2600 and stops at two entries. A target no larger than head
   * plus tail gives a feed without entries.
   */
  private static grow(head: string, tail: string, bytes: number, entry: (i: number) => string): string {
    const parts = [head];
    // The tail counts from the start, though it is appended last. Lengths are UTF-16 units, so the
    // accented text takes more bytes once encoded as UTF-8.
    let size = head.length + tail.length;
    for (let i = 0; size < bytes; i++) {
      const text = entry(i);
      parts.push(text);
      size += text.length;
    }
    parts.push(tail);
    return parts.join('');
  }

  /**
   * Six subjects against five places repeat a pair only after 30 entries, and the number keeps
   * each title distinct: 7 gives "Show na biblioteca nº 7".
   */
  private static title(i: number): string {
    const { subjects, places } = GeneratedFeeds;
    return `${subjects[i % subjects.length]} ${places[i % places.length]} nº ${i}`;
  }

  /**
   * Both callers wrap this HTML in CDATA, so its tags and &amp; reach the reader unexpanded. The
   * text must never contain the CDATA end marker. The phone suffix stays within 1000 to 9999,
   * always four digits.
   */
  private static body(i: number): string {
    return (
      `<p>O evento <b>${GeneratedFeeds.title(i)}</b> reúne moradores, artistas e comerciantes.</p>` +
      `<p>Entrada gratuita; traga sua cadeira &amp; seu chapéu. Informações na secretaria, ` +
      `telefone (11) 5555-${String(1000 + (i % 9000))}.</p><img src="https://vila.example.com/img/${i}.jpg">`
    );
  }

  private static rssItem(i: number): string {
    const { months, days } = GeneratedFeeds;
    // Stays within 1 to 28, a day every month has: index 30 gives 3.
    const day = 1 + (i % 28);
    const date = `${days[i % 7]}, ${String(day).padStart(2, '0')} ${months[i % 10]} 2026 ${String(i % 24).padStart(2, '0')}:30:00 -0300`;
    return (
      '<item>\n' +
      `<title>${GeneratedFeeds.title(i)}</title>\n` +
      `<link>https://vila.example.com/noticias/${i}</link>\n` +
      `<guid isPermaLink="false">noticia-${i}</guid>\n` +
      `<description>Resumo da notícia ${i}: programação, horários &amp; endereço.</description>\n` +
      `<content:encoded><![CDATA[${GeneratedFeeds.body(i)}]]></content:encoded>\n` +
      `<author>redacao@vila.example.com</author>\n` +
      `<category>${GeneratedFeeds.subjects[i % 6]}</category>\n` +
      `<pubDate>${date}</pubDate>\n` +
      `<enclosure url="https://vila.example.com/fotos/${i}.jpg" type="image/jpg" length="${20000 + i}"/>\n` +
      `<media:content url="https://vila.example.com/fotos/${i}-grande.jpg" type="image/jpeg" medium="image">` +
      `<media:thumbnail url="https://vila.example.com/fotos/${i}-mini.jpg" width="120" height="90"/></media:content>\n` +
      `<dc:creator>Maria Souza</dc:creator>\n` +
      `<georss:point>-23.${5500 + (i % 400)} -46.${6300 + (i % 300)}</georss:point>\n` +
      '</item>\n'
    );
  }

  /**
   * The counterpart of rssItem for Atom, sharing title and body, so both formats carry the same
   * kind of text.
   */
  private static atomEntry(i: number): string {
    // Months run from 01 to 09, zero-padded because Atom timestamps need two digits: index 30
    // gives month 04 and day 03.
    const month = String(1 + (i % 9)).padStart(2, '0');
    const day = String(1 + (i % 28)).padStart(2, '0');
    return (
      '<entry>\n' +
      `<title>${GeneratedFeeds.title(i)}</title>\n` +
      `<link rel="alternate" href="https://agenda.example.com/eventos/${i}"/>\n` +
      `<link rel="enclosure" type="image/jpeg" href="https://agenda.example.com/cartazes/${i}.jpg"/>\n` +
      `<id>urn:agenda:evento:${i}</id>\n` +
      `<updated>2026-${month}-${day}T10:00:00Z</updated>\n` +
      `<published>2026-${month}-${day}T20:00:00-03:00</published>\n` +
      `<summary>Resumo do evento ${i}: programação, horários &amp; endereço.</summary>\n` +
      `<content type="html"><![CDATA[${GeneratedFeeds.body(i)}]]></content>\n` +
      `<author><name>Equipe da Agenda</name><email>agenda@example.com</email></author>\n` +
      `<category term="${GeneratedFeeds.subjects[i % 6].toLowerCase()}" label="${GeneratedFeeds.subjects[i % 6]}"/>\n` +
      `<georss:point>-23.${5500 + (i % 400)} -46.${6300 + (i % 300)}</georss:point>\n` +
      '</entry>\n'
    );
  }
}
