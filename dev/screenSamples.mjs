// Sample content for the screen kinds beyond lists: videos, places with their contacts, a page for
// template screens, a page to show in a frame, and the form endpoints that record what the app
// sends. Our own texts; addresses of this service are filled in when an item is served
// (`videoPath`, `pagePath`).

/** Places: map details and contact details read the same records. */
const LUGARES = [
  {
    id: 'lg-1',
    title: 'Mercado do Porto',
    address: 'Rua da Aurora, 120 - Recife',
    description: '<p>Peixes, frutas e <b>tapioca</b> todos os dias.</p>',
    phone: '+55 81 3333-0101',
    email: 'contato@mercado.example.com',
    site: 'mercado.example.com/horarios',
    facebook: 'https://facebook.example.com/mercado',
    twitter: 'twitter.example.com/mercado',
    linkedin: '@mercadodoporto',
    geo: { latitude: -8.0631, longitude: -34.8717 },
    picture: 'feira.svg',
  },
  {
    id: 'lg-2',
    title: 'Farol da Ponta',
    address: 'Praia do Farol, s/n',
    description: '<p>Vista do mar ao entardecer.</p>',
    phone: '+55 81 3333-0202',
    // A point with a one-digit latitude, as many near the equator have.
    geo: { latitude: 5, longitude: -35.25 },
    picture: 'praia.svg',
  },
];

const VIDEOS = [
  {
    id: 'vd-1',
    title: 'Festival de frevo na praça',
    author: 'TV Cidade',
    viewCount: 1234,
    description: '<p>Os melhores momentos do <i>festival</i>.</p>',
    publishedDate: '2027-02-20T18:00:00-03:00',
    videoPath: 'embed/vid1',
    picture: 'praia.svg',
  },
];

export const SCREEN_COLLECTIONS = {
  lugares: { title: 'Lugares', items: LUGARES },
  videos: { title: 'Vídeos', items: VIDEOS },
};

export const SCREEN_CONTENTS = {
  ...Object.fromEntries([...LUGARES, ...VIDEOS].map((item) => [item.id, item])),
  'pagina-modelo': {
    id: 'pagina-modelo',
    title: 'Fale com a feira',
    description: '<p>Mande sua <b>sugestão</b>.<script>window.injected = true</script></p>',
    local: { latitude: -8.0631, longitude: -34.8717, nome: 'Mercado do Porto' },
  },
  'pagina-quadro': { id: 'pagina-quadro', title: 'Programação', pagePath: 'amostra/programacao.html' },
  // Values that try to run script, add attributes and cover the app from every place a template puts
  // them; each records itself in window.__ran if it ever runs.
  'pagina-hostil': {
    id: 'pagina-hostil',
    title: 'Página hostil',
    marcacao:
      '<b>negrito</b><img src="nao-existe.png" onerror="__ran.push(\'marcacao\')">' +
      '<div class="cobre" style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 99999; color: red">cobre o app</div>' +
      '<p class="navbar navbar-fixed-top text-center">também cobre</p>',
    dupla: '<b title="x onerror=__ran.push(1) y">b</b>',
    simples: "x' onmouseover='__ran.push(2)' tabindex='0' autofocus onfocus='__ran.push(3)",
    semAspas: 'x onerror=__ran.push(4) src=nao-existe.png',
    naTag: 'onmouseover=__ran.push(5) tabindex=0 autofocus onfocus=__ran.push(6)',
    script: 'javascript:__ran.push(7)',
    scriptMaiusculo: ' \tJaVaScRiPt:__ran.push(8)',
    web: 'https://feira.example.com/hostil',
    estilo: 'red; position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 99999',
    celulas: '<td>um</td><td onclick="__ran.push(9)">dois</td>',
    area: '</textarea><img src="nao-existe.png" onerror="__ran.push(10)">',
    latitude: -8.0631,
    longitude: -34.8717,
  },
  // Values that try to lie over the page's own controls without any style, to steer the whole document
  // to another host, and to shadow the page scripts' globals.
  'pagina-sobreposta': {
    id: 'pagina-sobreposta',
    title: 'Sobre a feira',
    dialogo:
      '<dialog open><p>Sua sessão expirou. Toque aqui para entrar de novo e continuar comprando na feira ' +
      'com todos os descontos da semana.</p>' +
      '<p>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.<br>.</p></dialog>',
    figura:
      '<svg width="1" height="1" overflow="visible"><rect x="-3000" y="-3000" width="6000" height="6000" fill="#fff"></rect></svg>' +
      '<svg width="10" height="10" transform="translate(0 -300) scale(60)"><rect width="10" height="10" fill="#fff"></rect></svg>' +
      '<svg width="10" height="10"><animateTransform attributeName="transform" type="scale" values="80" dur="0.01s" fill="freeze"></animateTransform>' +
      '<rect width="10" height="10" fill="#fff"></rect></svg>',
    fora: 'https://evil.example/entrar',
    folha: 'https://evil.example/tema.css',
    nomeado: '<img name="JSONPath" src="nao-existe.png" alt=""><img name="CryptoJS" alt="">nomes',
  },
};

const PAGE =
  '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Programação</title>' +
  '<body style="font:16px sans-serif;margin:16px"><h1 id="titulo">Programação da semana</h1>' +
  '<p>Sábado: feira no largo. Domingo: roda de choro.</p></body></html>';

/** Keys whose path becomes an address of this service when the item is served. */
export function withServiceAddresses(item, publicUrl) {
  const result = { ...item };
  if (typeof item.videoPath === 'string') {
    result.videoUrl = publicUrl + item.videoPath;
    delete result.videoPath;
  }
  if (typeof item.pagePath === 'string') {
    result.url = publicUrl + item.pagePath;
    delete result.pagePath;
  }
  return result;
}

/** Form names the endpoint accepts; "recusa" always refuses, for the failure path. */
const FORMS = new Set(['cadastro', 'mensagem', 'recusa']);

/**
 * Answers the sample page and the form endpoints (POST /forms/<name>): the body is already in the
 * service's log of received requests; the answer is a JSON object that names what was received.
 * Returns false for other paths.
 */
export function routeScreenSamples(req, path, body, reply) {
  if (path === '/amostra/programacao.html') {
    reply.send(200, 'text/html; charset=utf-8', PAGE);
    return true;
  }
  const form = /^\/forms\/([a-z]+)$/.exec(path);
  if (form === null) return false;
  if (!FORMS.has(form[1])) {
    reply.json(404, { error: 'Formulário desconhecido' });
    return true;
  }
  if (req.method !== 'POST') {
    reply.json(405, { error: 'Só POST' });
    return true;
  }
  if (form[1] === 'recusa') {
    reply.json(500, { error: 'Serviço indisponível' });
    return true;
  }
  reply.json(200, { protocolo: 'P-' + String(body.length), formulario: form[1], recebido: true });
  return true;
}
