// Sample content of the shipped app ZANTORI, by the CMS ids its services name: shop categories and
// products, coupons and offers, a catalogue, partner places on the map, the mail forms and the about
// page. Our own Portuguese texts; the pictures are small drawings made here. `picture` names one of
// ZANTORI_PICTURES and becomes a media object at the service's address when served.

function drawing(background, body) {
  // SVG paints in document order, so the background rectangle comes first and the body is drawn
  // over it; the other way round it would hide the drawing. The view box equals the width and
  // height, so body coordinates run from 0 to 120 across and 0 to 80 down. Both arguments are
  // inserted without escaping and must already be valid SVG text.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" width="120" height="80">' +
    `<rect width="120" height="80" fill="${background}"/>${body}</svg>`
  );
}

/** Small SVG pictures, by file name (letters only, as the picture route accepts). */
export const ZANTORI_PICTURES = {
  'camiseta.svg': drawing(
    '#e8f1fb',
    '<path d="M42 14 L52 10 Q60 18 68 10 L78 14 L92 26 L84 36 L78 32 L78 70 L42 70 L42 32 L36 36 L28 26 Z" ' +
      'fill="#1f6fb2"/>',
  ),
  'bone.svg': drawing(
    '#fdf1e4',
    '<path d="M30 52 Q30 22 60 22 Q90 22 90 52 Z" fill="#d9534f"/><rect x="60" y="50" width="44" height="8" ' +
      'rx="4" fill="#a94442"/>',
  ),
  'caneca.svg': drawing(
    '#f3f3f3',
    '<rect x="38" y="20" width="36" height="44" rx="4" fill="#5cb85c"/>' +
      '<path d="M74 30 Q90 30 90 42 Q90 54 74 54" fill="none" stroke="#5cb85c" stroke-width="6"/>',
  ),
  'sacola.svg': drawing(
    '#fff8dc',
    '<rect x="34" y="28" width="52" height="42" fill="#f0ad4e"/>' +
      '<path d="M46 28 Q46 12 60 12 Q74 12 74 28" fill="none" stroke="#8a5a00" stroke-width="4"/>',
  ),
  'prato.svg': drawing(
    '#fbeee6',
    '<circle cx="60" cy="40" r="26" fill="#fff" stroke="#c0392b" stroke-width="4"/>' +
      '<circle cx="60" cy="40" r="12" fill="#e67e22"/>',
  ),
  'beleza.svg': drawing(
    '#fce4f0',
    '<rect x="52" y="30" width="16" height="38" rx="3" fill="#c2185b"/>' +
      '<rect x="55" y="14" width="10" height="18" rx="2" fill="#e91e63"/>',
  ),
  'cupom.svg': drawing(
    '#e9f7ef',
    '<path d="M14 20 H106 V34 A6 6 0 0 0 106 46 V60 H14 V46 A6 6 0 0 0 14 34 Z" fill="#27ae60"/>' +
      '<text x="60" y="46" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">%</text>',
  ),
  'cadeira.svg': drawing(
    '#f5efe6',
    '<rect x="44" y="14" width="8" height="56" fill="#8d6e63"/><rect x="44" y="40" width="36" height="8" ' +
      'fill="#8d6e63"/><rect x="72" y="40" width="8" height="30" fill="#8d6e63"/>',
  ),
  'luminaria.svg': drawing(
    '#222c3a',
    '<path d="M44 34 L76 34 L68 14 L52 14 Z" fill="#ffd54f"/><rect x="58" y="34" width="4" height="30" ' +
      'fill="#cfd8dc"/><rect x="46" y="64" width="28" height="6" fill="#cfd8dc"/>',
  ),
  'loja.svg': drawing(
    '#eef5f9',
    '<rect x="24" y="34" width="72" height="36" fill="#fff" stroke="#34495e" stroke-width="3"/>' +
      '<path d="M20 34 L30 14 H90 L100 34 Z" fill="#e74c3c"/><rect x="52" y="48" width="16" height="22" ' +
      'fill="#34495e"/>',
  ),
  'zantori.svg': drawing(
    '#1f6fb2',
    '<text x="60" y="48" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif" ' +
      'font-weight="bold">ZANTORI</text>',
  ),
};

/** A category record: the list shows `title`; the "next" links hand its `name` on as the chosen category. */
function category(name, picture) {
  // The name serves as key and label at once: "Roupas" gives the id "cat-Roupas" and the title
  // "Roupas". Renaming a category therefore changes its id too, and the items that carry the old
  // name in their own category field must be changed with it.
  return { id: 'cat-' + name, name, title: name, picture };
}

/**
 * The products below repeat these names letter for letter, capitals and accents included: two are
 * in "Roupas" and three in "Acessórios". A new category needs products with exactly its name, or
 * nothing will belong to it.
 */
const SHOP_CATEGORIES = [category('Roupas', 'camiseta.svg'), category('Acessórios', 'sacola.svg')];

/**
 * These are not a collection of their own: they reach the app inside the shop document, as its
 * product_list. Prices are strings with a decimal point, two decimals and no currency sign, such
 * as "59.90", unlike the coupon prices, which are text for display. Keep that form for new
 * products so that a price can still be read as a number. Two products may share a picture, as the
 * T-shirt and the hoodie do.
 */
const PRODUCTS = [
  {
    id: 'prod-camiseta',
    title: 'Camiseta Zantori',
    description: '<div>Camiseta de algodão penteado com a marca bordada no peito.</div>',
    price: '59.90',
    category: 'Roupas',
    picture: 'camiseta.svg',
  },
  {
    id: 'prod-moletom',
    title: 'Moletom com capuz',
    description: '<div>Moletom macio, forrado por dentro, para as noites frescas.</div>',
    price: '149.00',
    category: 'Roupas',
    picture: 'camiseta.svg',
  },
  {
    id: 'prod-bone',
    title: 'Boné aba curva',
    description: '<div>Boné ajustável com fecho de metal.</div>',
    price: '39.50',
    category: 'Acessórios',
    picture: 'bone.svg',
  },
  {
    id: 'prod-caneca',
    title: 'Caneca de cerâmica',
    description: '<div>Caneca de 300 ml que vai ao micro-ondas.</div>',
    price: '29.90',
    category: 'Acessórios',
    picture: 'caneca.svg',
  },
  {
    id: 'prod-sacola',
    title: 'Sacola retornável',
    description: '<div>Sacola de lona resistente para as compras da semana.</div>',
    price: '24.00',
    category: 'Acessórios',
    picture: 'sacola.svg',
  },
];

/** The shop's one document: what the product list, the checkout and its mails read. */
const SHOP_DOCUMENT = {
  id: 'loja-zantori',
  title: 'Loja Zantori',
  email: 'loja@zantori.example.com',
  payment_methods: [
    { payment_method: 'Dinheiro' },
    { payment_method: 'Visa' },
    { payment_method: 'Mastercard' },
  ],
  product_list: PRODUCTS,
};

/**
 * Holds the names that the coupons refer to, two coupons for each. Unlike the shop's products, the
 * coupons are served as a collection separate from this one.
 */
const COUPON_CATEGORIES = [category('Restaurantes', 'prato.svg'), category('Beleza', 'beleza.svg')];

/**
 * The records differ on purpose in shape, so that the optional fields are seen both present and
 * absent. The end of validity is under expiredDate in some and end_date in another, and is either
 * a plain day or a full time with an offset. One coupon has no price and just one has a url. Price
 * is free text here, "20% OFF" or "R$ 49,00", so it cannot be used in sums. The manicure coupon is
 * the expired case, and its description says so; change its date and text together.
 */
const COUPONS = [
  {
    id: 'cup-almoco',
    title: 'Almoço executivo com 20% de desconto',
    description: '<p>Válido de segunda a sexta, das 11h às 15h, no <b>Bistrô da Praça</b>.</p>',
    price: '20% OFF',
    url: 'https://bistro.example.com/cardapio',
    expiredDate: '2030-12-31T18:00:00-03:00',
    category: 'Restaurantes',
    picture: 'prato.svg',
  },
  {
    id: 'cup-sobremesa',
    title: 'Sobremesa grátis no jantar',
    description: '<p>Na compra de um prato principal, a sobremesa é por nossa conta.</p>',
    expiredDate: '2030-06-30',
    category: 'Restaurantes',
    picture: 'prato.svg',
  },
  {
    id: 'cup-corte',
    title: 'Corte e escova por R$ 49',
    description: '<p>Agende pelo telefone do salão e mostre este cupom.</p>',
    price: 'R$ 49,00',
    end_date: '2030-09-15',
    category: 'Beleza',
    picture: 'beleza.svg',
  },
  {
    id: 'cup-manicure',
    title: 'Manicure com 30% de desconto',
    description: '<p>Promoção encerrada: fique de olho nas próximas.</p>',
    price: '30% OFF',
    expiredDate: '2024-01-31',
    category: 'Beleza',
    picture: 'beleza.svg',
  },
];

/**
 * Offers carry no category, so they form one flat list. They use the same two names for the end
 * date as the coupons, and price is again optional display text. The summer sale is the entry
 * already over, and its description tells the reader that it has ended, so a later date would
 * contradict the text.
 */
const OFFERS = [
  {
    id: 'ofe-frete',
    title: 'Frete grátis acima de R$ 150',
    description: '<p>Para compras na loja do aplicativo entregues na cidade.</p>',
    end_date: '2030-12-31',
    picture: 'cupom.svg',
  },
  {
    id: 'ofe-aniversario',
    title: 'Mês do aniversário: 15% em tudo',
    description: '<p>Mostre um documento no caixa durante o mês do seu aniversário.</p>',
    price: '15% OFF',
    expiredDate: '2030-03-31T23:59:00-03:00',
    picture: 'cupom.svg',
  },
  {
    id: 'ofe-verao',
    title: 'Liquidação de verão',
    description: '<p>A liquidação já terminou; obrigado a quem participou.</p>',
    expiredDate: '2025-02-28',
    picture: 'sacola.svg',
  },
];

/**
 * The catalogue items below use these names as their category: two items for "Móveis" and one for
 * "Iluminação".
 */
const CATALOG_CATEGORIES = [category('Móveis', 'cadeira.svg'), category('Iluminação', 'luminaria.svg')];

/**
 * Catalogue entries have a publication date but neither a price nor an end date, which sets them
 * apart from products and coupons. Their ids begin with "cat-" just as category ids do;
 * "cat-cadeira" and "cat-Móveis" stay distinct because the rest differs, so check both lists
 * before adding an id.
 */
const CATALOG = [
  {
    id: 'cat-cadeira',
    title: 'Cadeira de madeira maciça',
    description: '<p>Feita à mão com eucalipto de reflorestamento. Assento de palha trançada.</p>',
    category: 'Móveis',
    publishedDate: '2027-01-10T09:00:00-03:00',
    picture: 'cadeira.svg',
  },
  {
    id: 'cat-mesa',
    title: 'Mesa lateral redonda',
    description: '<p>Tampo de 50 cm, ideal ao lado do sofá.</p>',
    category: 'Móveis',
    publishedDate: '2027-01-12T09:00:00-03:00',
    picture: 'cadeira.svg',
  },
  {
    id: 'cat-luminaria',
    title: 'Luminária de mesa articulada',
    description: '<p>Haste regulável e lâmpada de LED de luz quente.</p>',
    category: 'Iluminação',
    publishedDate: '2027-01-15T09:00:00-03:00',
    picture: 'luminaria.svg',
  },
];

/**
 * Coordinates are decimal degrees held as strings; the minus signs mean south and west, which puts
 * all three places in Recife. They are written by hand beside the address, not worked out from it,
 * so moving a place means changing both. The salon has no site, which shows that the field is
 * optional. The address, phone and site of the Zantori shop appear again in the "contato-loja"
 * document and must be kept equal there.
 */
const PLACES = [
  {
    id: 'par-bistro',
    title: 'Bistrô da Praça',
    description: 'Cozinha caseira e almoço executivo de segunda a sexta.',
    address: 'Praça da Matriz, 12 - Centro, Recife - PE',
    phone: '+55 81 3000-1001',
    email: 'contato@bistro.example.com',
    site: 'https://bistro.example.com/',
    geo: { latitude: '-8.0631', longitude: '-34.8717' },
    picture: 'prato.svg',
  },
  {
    id: 'par-salao',
    title: 'Salão Bela Vista',
    description: 'Cabelo, unhas e maquiagem com hora marcada.',
    address: 'Rua da Aurora, 240 - Boa Vista, Recife - PE',
    phone: '+55 81 3000-2002',
    email: 'agenda@belavista.example.com',
    geo: { latitude: '-8.0584', longitude: '-34.8770' },
    picture: 'beleza.svg',
  },
  {
    id: 'par-loja',
    title: 'Loja Zantori Centro',
    description: 'Nossa loja física: retire aqui as compras do aplicativo.',
    address: 'Avenida Guararapes, 88 - Santo Antônio, Recife - PE',
    phone: '+55 81 3000-3003',
    email: 'loja@zantori.example.com',
    site: 'https://zantori.example.com/',
    geo: { latitude: '-8.0669', longitude: '-34.8806' },
    picture: 'loja.svg',
  },
];

/**
 * Builds the documents for the mail forms, which differ only in id, title and introductory text.
 * The recipient is fixed here, so one change redirects all four forms. The "contato-loja" document
 * spells out the same mail address by itself and would not follow that change.
 */
function messageForm(id, title, description) {
  return { id, title, description, email: 'atendimento@zantori.example.com' };
}

/** Collections by CMS id: a title and their items. */
export const ZANTORI_COLLECTIONS = {
  9321784537858864: { title: 'Categorias da loja', items: SHOP_CATEGORIES },
  9465790716630432: { title: 'Categorias de cupons', items: COUPON_CATEGORIES },
  3922148051896692: { title: 'Cupons', items: COUPONS },
  4236272930541269: { title: 'Categorias do catálogo', items: CATALOG_CATEGORIES },
  8583264543502123: { title: 'Catálogo', items: CATALOG },
  7226002819766892: { title: 'Parceiros', items: PLACES },
  3412207899554989: { title: 'Ofertas', items: OFFERS },
};

/** Single documents by CMS id. */
export const ZANTORI_CONTENTS = {
  8016808345505016: SHOP_DOCUMENT,
  1493371329150318: messageForm(
    'fale-conosco',
    'Fale conosco',
    'Dúvidas sobre um pedido ou um produto? Escreva para a nossa equipe.',
  ),
  9008345873876224: messageForm(
    'sugestoes',
    'Sugestões',
    'Conte o que podemos melhorar na loja e no aplicativo.',
  ),
  5601084340454972: messageForm(
    'trabalhe-conosco',
    'Trabalhe conosco',
    'Quer fazer parte do time? Fale um pouco de você e da vaga que procura.',
  ),
  4423890761415934: messageForm(
    'contato',
    'Contato',
    'Mande sua mensagem; respondemos em até dois dias úteis.',
  ),
  6540310846019880: {
    id: 'contato-loja',
    title: 'Zantori',
    description: 'Atendimento de segunda a sábado, das 9h às 18h.',
    address: 'Avenida Guararapes, 88 - Santo Antônio, Recife - PE',
    phone: '+55 81 3000-3003',
    email: 'atendimento@zantori.example.com',
    site: 'https://zantori.example.com/',
  },
  1130126994395030: {
    id: 'sobre-nos',
    title: 'Sobre nós',
    description:
      '<p>A Zantori nasceu em 2019 como uma pequena loja de bairro.</p>' +
      '<p>Hoje reunimos produtos da casa, cupons de parceiros e um catálogo de móveis feitos por ' +
      'artesãos da região.</p>',
    picture: 'zantori.svg',
  },
};
