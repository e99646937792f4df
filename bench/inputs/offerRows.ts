/**
 * A content service's answer of `count` offers, shaped like the shipped app's "Ofertas" collection: a
 * title, a description in HTML, dates, a price now and then, and a photo served beside the app.
 */
export function offerRowsAnswer(count: number, picturesUrl: string): string {
  const kinds = ['Frete grátis', 'Desconto', 'Leve 3 pague 2', 'Cupom', 'Liquidação', 'Brinde'];
  const things = ['camisetas', 'tênis', 'mochilas', 'bonés', 'jaquetas', 'meias', 'calças', 'vestidos'];
  const places = ['na loja do centro', 'no aplicativo', 'nas lojas do litoral', 'em todas as lojas'];
  const items = Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const thing = things[(i * 7) % things.length];
    const place = places[(i * 3) % places.length];
    const month = String((i % 12) + 1).padStart(2, '0');
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      id: 'ofe-' + String(i),
      title: `${kind} em ${thing} ${place} (${String(i + 1)})`,
      description:
        `<p>Válido para ${thing} ${place} até o fim do mês. <strong>Não acumulativo.</strong></p>`,
      ...(i % 3 === 0 ? { price: String(5 + (i % 40)) + '% OFF' } : {}),
      publishedDate: `2027-${month}-${day}T09:00:00-03:00`,
      photo: {
        type: 'image',
        subtype: 'svg+xml',
        href: picturesUrl + 'oferta-' + String(i % 24) + '.svg',
        hasType: true,
        properties: {},
      },
    };
  });
  return JSON.stringify({ title: 'Ofertas', items });
}

/** A small picture for the offers' photos, one colour per name. */
export function offerPicture(index: number): string {
  const hue = (index * 47) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="124" height="80" viewBox="0 0 124 80">' +
    `<rect width="124" height="80" fill="hsl(${String(hue)},60%,55%)"/>` +
    '<text x="62" y="48" font-size="22" text-anchor="middle" fill="#fff">%</text></svg>'
  );
}
