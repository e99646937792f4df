// Sample content of the local content service: our own Portuguese texts and
// small pictures drawn here, so that nothing is fetched from elsewhere. The shipped app's own
// content (zantoriContent.mjs) is served beside it, under its CMS ids.
import { SCREEN_COLLECTIONS, SCREEN_CONTENTS } from './screenSamples.mjs';
import { ZANTORI_COLLECTIONS, ZANTORI_CONTENTS, ZANTORI_PICTURES } from './zantoriContent.mjs';
import { entityFeed } from './entityFeed.mjs';

/** Small SVG pictures, by file name. */
export const PICTURES = {
  ...ZANTORI_PICTURES,
  'praia.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" width="120" height="80">' +
    '<rect width="120" height="50" fill="#7cc6f2"/><circle cx="95" cy="18" r="10" fill="#ffd23f"/>' +
    '<rect y="50" width="120" height="30" fill="#f2d49b"/>' +
    '<path d="M0 50 Q30 42 60 50 T120 50" fill="none" stroke="#fff" stroke-width="3"/></svg>',
  'feira.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" width="120" height="80">' +
    '<rect width="120" height="80" fill="#fff4e0"/><path d="M10 30 L60 8 L110 30 Z" fill="#e4572e"/>' +
    '<rect x="18" y="30" width="84" height="40" fill="#76b041"/>' +
    '<circle cx="40" cy="50" r="7" fill="#e4572e"/><circle cx="60" cy="50" r="7" fill="#ffc914"/>' +
    '<circle cx="80" cy="50" r="7" fill="#9c27b0"/></svg>',
};

/** Items of the sample collections; `picture` names one of PICTURES. */
const EVENTOS = [
  {
    id: 'ev-1',
    title: 'Feira de produtores no largo',
    description: '<p>Frutas, verduras e queijos da região, das <b>7h às 13h</b>.</p>',
    category: 'feira',
    publishedDate: '2027-03-06T07:00:00-03:00',
    picture: 'feira.svg',
  },
  {
    id: 'ev-2',
    title: 'Mutirão de limpeza da praia',
    description: '<p>Traga luvas e boa vontade. Saída do quiosque 4.</p>',
    category: 'meio-ambiente',
    publishedDate: '2027-03-13T08:30:00-03:00',
    picture: 'praia.svg',
  },
  {
    id: 'ev-3',
    title: 'Roda de choro na praça',
    description: '<p>Músicos da cidade tocam clássicos do choro.</p>',
    category: 'musica',
    publishedDate: '2027-03-20T19:00:00-03:00',
    picture: 'praia.svg',
  },
];

/**
 * Each id must be unlike those of the other items and pages: CONTENTS is built with
 * Object.fromEntries, where a later entry with the same key silently replaces an earlier one. The
 * noticias.xml feed keeps this array's order and puts these items before EVENTOS without sorting
 * by date, so it runs 27 February, 25 February, then 6 March.
 */
const NOTICIAS = [
  {
    id: 'nt-1',
    title: 'Nova ciclovia liga o centro à orla',
    description: '<p>São 4 km de pista com sinalização e iluminação.</p>',
    category: 'cidade',
    publishedDate: '2027-02-27T10:15:00-03:00',
    picture: 'praia.svg',
  },
  {
    id: 'nt-2',
    title: 'Biblioteca amplia horário aos sábados',
    description: '<p>A partir de março, aberta das 9h às 17h.</p>',
    category: 'cultura',
    publishedDate: '2027-02-25T16:40:00-03:00',
    picture: 'feira.svg',
  },
];

/** Collections by id: a title and their items. */
export const COLLECTIONS = {
  'eventos-2027': { title: 'Eventos de 2027', items: EVENTOS },
  noticias: { title: 'Notícias da cidade', items: NOTICIAS },
  vazia: { title: 'Sem novidades', items: [] },
  ...SCREEN_COLLECTIONS,
  ...ZANTORI_COLLECTIONS,
};

/** Single contents by id: every collection item, plus a page of its own. */
export const CONTENTS = Object.fromEntries([
  ...EVENTOS.map((item) => [item.id, item]),
  ...NOTICIAS.map((item) => [item.id, item]),
  [
    'sobre',
    {
      id: 'sobre',
      title: 'Sobre a cidade',
      description: '<p>Uma cidade pequena à beira-mar, com feira aos sábados e música na praça.</p>',
      picture: 'praia.svg',
    },
  ],
  ...Object.entries(SCREEN_CONTENTS),
  ...Object.entries(ZANTORI_CONTENTS),
]);

/**
 * Serves both element text and attribute values. Apostrophes pass through unchanged, so a value
 * may only go into an attribute delimited by double quotes, as the Atom category's term is.
 */
function escapeXml(text) {
  // The ampersand has to be replaced first: "<" becomes "&lt;" in one pass, whereas a later
  // ampersand step would turn that into "&amp;lt;" and readers would show the entity instead of
  // the sign. String() lets numbers through, but a missing field comes out as the word
  // "undefined".
  return String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * RSS dates use this form, while the items store ISO times with a -03:00 offset. The result is in
 * GMT, so the clock time and sometimes the day shift: 2027-03-20T19:00:00-03:00 gives "Sat, 20 Mar
 * 2027 22:00:00 GMT".
 */
function rfc822(iso) {
  // An unparsable date does not throw here; the text "Invalid Date" would end up in the feed.
  return new Date(iso).toUTCString();
}

/** The sample feeds, by file name: builders of their text over the address pictures are served at. */
export const FEEDS = {
  'entidades.xml': { type: 'application/rss+xml; charset=utf-8', text: () => entityFeed() },
  'noticias.xml': {
    type: 'application/rss+xml; charset=utf-8',
    // The picture name is appended directly to picturesUrl, so that address must end with its own
    // separator. The description goes into CDATA unescaped to keep its HTML as markup for the
    // reader, which holds only while no description contains "]]>", since that would close the
    // section early. The plain description element repeats the title, so the two fields differ
    // visibly.
    text: (picturesUrl) =>
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
      'xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/">\n' +
      '<channel>\n<title>Notícias da cidade</title>\n<link>https://cidade.example.com/</link>\n' +
      '<description>O que acontece por aqui</description>\n' +
      [...NOTICIAS, ...EVENTOS]
        .map(
          (item) =>
            '<item>\n' +
            `<title>${escapeXml(item.title)}</title>\n` +
            `<link>https://cidade.example.com/${item.id}</link>\n` +
            `<description>${escapeXml(item.title)}</description>\n` +
            `<content:encoded><![CDATA[${item.description}]]></content:encoded>\n` +
            `<category>${escapeXml(item.category)}</category>\n` +
            `<dc:creator>Redação</dc:creator>\n` +
            `<pubDate>${rfc822(item.publishedDate)}</pubDate>\n` +
            `<media:thumbnail url="${picturesUrl}${item.picture}" width="120" height="80"/>\n` +
            '</item>\n',
        )
        .join('') +
      '</channel>\n</rss>\n',
  },
  'vazio.xml': {
    type: 'application/rss+xml; charset=utf-8',
    // A well-formed channel with no items lets a reader's empty state be told apart from a failed
    // load.
    text: () =>
      '<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>Nada por enquanto</title>' +
      '</channel></rss>\n',
  },
  'agenda.atom': {
    type: 'application/atom+xml; charset=utf-8',
    // With type "html" the markup travels as escaped text: "<p>" is sent as "&lt;p&gt;" and the
    // reader unescapes it once to get HTML back. Dates go out as stored, because Atom takes
    // ISO-style timestamps with an offset, so rfc822 must not be applied here.
    text: () =>
      '<?xml version="1.0" encoding="utf-8"?>\n<feed xmlns="http://www.w3.org/2005/Atom">\n' +
      '<title>Agenda da cidade</title>\n<link href="https://cidade.example.com/agenda"/>\n' +
      EVENTOS.map(
        (item) =>
          '<entry>\n' +
          `<title>${escapeXml(item.title)}</title>\n` +
          `<link rel="alternate" href="https://cidade.example.com/agenda/${item.id}"/>\n` +
          `<content type="html">${escapeXml(item.description)}</content>\n` +
          `<published>${item.publishedDate}</published>\n` +
          `<category term="${escapeXml(item.category)}"/>\n` +
          '</entry>\n',
      ).join('') +
      '</feed>\n',
  },
  'pontos.kml': {
    type: 'application/vnd.google-earth.kml+xml; charset=utf-8',
    // KML orders coordinates as longitude, latitude, altitude, the reverse of how the points are
    // usually written: -34.8717,-8.0631,0 is the point that place lg-1 stores as latitude -8.0631,
    // longitude -34.8717. The first placemark has line breaks around its coordinates and the
    // second has none, so a reader has to trim them. Each styleUrl must match a Style id above it,
    // or the placemark loses its icon.
    text: (picturesUrl) =>
      '<?xml version="1.0" encoding="UTF-8"?>\n<kml xmlns="http://www.opengis.net/kml/2.2">\n<Document>\n' +
      `<Style id="praia"><IconStyle><Icon><href>${picturesUrl}praia.svg</href></Icon></IconStyle></Style>\n` +
      `<Style id="feira"><IconStyle><Icon><href>${picturesUrl}feira.svg</href></Icon></IconStyle></Style>\n` +
      '<Placemark><name>Quiosque 4</name><description>Ponto de encontro do mutirão</description>' +
      '<styleUrl>#praia</styleUrl><Point><coordinates>\n-34.8717,-8.0631,0\n</coordinates></Point></Placemark>\n' +
      '<Placemark><name>Largo da feira</name><description>Sábados de manhã</description>' +
      '<styleUrl>#feira</styleUrl><Point><coordinates>-34.8770,-8.0584,0</coordinates></Point></Placemark>\n' +
      '</Document>\n</kml>\n',
  },
};
