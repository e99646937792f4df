/**
 * Where a feed names its producer: in the channel's head as most do, after its items, or nowhere; or,
 * after its items, a producer whose post-parser corrects every item.
 */
export type GeneratorPlacement = 'first' | 'after the items' | 'none' | 'after the items, with a post-parser';

const GENERATOR = '  <generator>https://wordpress.org/?v=6.4.2</generator>\n';
/**
 * Written only behind the items, so a reader going through the text in order has passed every item
 * before it learns which producer made them.
 */
const CORRECTING_GENERATOR = '  <generator>http://wordpress.org/?v=3.6</generator>\n';

/**
 * An RSS 2.0 news feed of about `megabytes` MB, written the way news sites' feeds are: a channel with
 * its generator, then items with a title, link, guid, date, author, categories, an HTML summary
 * (escaped), the whole story in HTML (CDATA), a Media RSS picture with its thumbnail and an enclosure.
 */
export function newsFeed(megabytes: number, generator: GeneratorPlacement = 'first'): string {
  // Every varying part below is picked by the item's index, with no randomness or clock, so the
  // same arguments give the same text and runs can be compared.
  const subjects = ['Prefeitura', 'Câmara', 'Feira de produtores', 'Escola estadual', 'Hospital', 'Porto'];
  const verbs = ['anuncia', 'inaugura', 'adia', 'amplia', 'discute', 'recebe'];
  const objects = ['obras na orla', 'novo horário', 'festival de inverno', 'mutirão de saúde', 'reforma'];
  const authors = ['Ana Souza', 'Bruno Lima', 'Carla Dias', 'Diego Rocha'];
  const sections = ['Cidade', 'Economia', 'Cultura', 'Esportes', 'Saúde'];
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const parts: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
      'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/" ' +
      'xmlns:atom="http://www.w3.org/2005/Atom">\n<channel>\n' +
      '  <title>Jornal do Litoral</title>\n  <link>https://jornal.example.com/</link>\n' +
      '  <atom:link href="https://jornal.example.com/feed/" rel="self" type="application/rss+xml"/>\n' +
      '  <description>Notícias da cidade e da região</description>\n  <language>pt-BR</language>\n' +
      '  <lastBuildDate>Mon, 04 Jan 2027 08:00:00 -0300</lastBuildDate>\n' +
      (generator === 'first' ? GENERATOR : ''),
  ];
  // Counts UTF-16 units, not bytes: accented letters and curly quotes take more than one byte in
  // UTF-8, so the encoded feed is larger than this figure.
  let size = parts[0].length;
  // The size is tested before each item, so the feed passes the target by less than one item plus
  // the closing tags; a target of 0 gives a channel without items.
  for (let i = 0; size < megabytes * 1024 * 1024; i++) {
    // The steps 5 and 7 share no factor with the 6 verbs and 5 objects, so every word gets used.
    // Item 1 takes verb 5 and object 7 % 5 = 2: "Câmara recebe festival de inverno". Titles repeat
    // after 30 items.
    const title = `${subjects[i % subjects.length]} ${verbs[(i * 5) % verbs.length]} ${objects[(i * 7) % objects.length]}`;
    // NFD splits an accented letter into its base letter and a mark, and the filter then drops the
    // mark, so "Câmara" becomes "camara". Lower-casing has to come first, as the filter keeps only
    // a to z and spaces. The index keeps slugs unique when titles repeat: item 1 ends in
    // "-inverno-1".
    const slug =
      title
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^a-z ]/g, '')
        .replaceAll(' ', '-') +
      '-' +
      String(i);
    const url = 'https://jornal.example.com/' + String(2026 - (i % 3)) + '/' + slug + '/';
    const picture = `https://jornal.example.com/wp-content/uploads/2026/${String((i % 12) + 1).padStart(2, '0')}/foto-${String(i)}`;
    // The day of the month stays within 1 to 28, so it exists in February too. Item 30 gets 03 Jul
    // 2026 06:30:00.
    const date = `${days[i % 7]}, ${String((i % 28) + 1).padStart(2, '0')} ${months[i % 12]} 2026 ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00 -0300`;
    const paragraph = (n: number) =>
      `<p>${title} nesta semana, segundo a nota oficial divulgada pela manhã. A medida atinge ` +
      `moradores de ${String(n + 3)} bairros e começa a valer no próximo mês; ` +
      `<a href="${url}#p${String(n)}">leia a íntegra</a> e veja as <em>perguntas frequentes</em>.</p>`;
    // The summary escapes & before the angle brackets; the other way round, the & of a fresh &lt;
    // would be escaped again. The story needs no escaping inside CDATA. Its curly quotes lie
    // outside Latin-1, which makes the engine hold the whole joined text at two bytes a character.
    const item =
      `  <item>\n    <title>${title} &#8211; edição ${String(i)}</title>\n    <link>${url}</link>\n` +
      `    <guid isPermaLink="false">https://jornal.example.com/?p=${String(100000 + i)}</guid>\n` +
      `    <pubDate>${date}</pubDate>\n    <dc:creator><![CDATA[${authors[i % authors.length]}]]></dc:creator>\n` +
      `    <category><![CDATA[${sections[i % sections.length]}]]></category>\n` +
      `    <category><![CDATA[${sections[(i + 2) % sections.length]}]]></category>\n` +
      `    <description>${paragraph(0).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')}</description>\n` +
      `    <content:encoded><![CDATA[<figure><img src="${picture}.jpg" alt="${title}"/></figure>` +
      `${paragraph(1)}${paragraph(2)}<blockquote>“Vamos acompanhar de perto”, disse a secretária.</blockquote>` +
      `${paragraph(3)}]]></content:encoded>\n` +
      `    <media:content url="${picture}.jpg" medium="image" type="image/jpeg" width="1200" height="800">\n` +
      `      <media:thumbnail url="${picture}-300x200.jpg" width="300" height="200"/>\n    </media:content>\n` +
      `    <enclosure url="${picture}.jpg" length="${String(180000 + i)}" type="image/jpeg"/>\n  </item>\n`;
    parts.push(item);
    size += item.length;
  }
  // Both 'first' and 'none' end up empty here: the former already has its generator in the head,
  // so a feed names one producer at most.
  const last =
    generator === 'after the items'
      ? GENERATOR
      : generator === 'after the items, with a post-parser'
        ? CORRECTING_GENERATOR
        : '';
  parts.push(last + '</channel>\n</rss>\n');
  return parts.join('');
}
