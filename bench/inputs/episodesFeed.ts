/**
 * An RSS 2.0 podcast feed of `count` episodes, as podcast hosts write them: a channel head with its
 * title, link, description, language and generator, then per episode a title, a description of 250
 * characters, a date and the audio file's enclosure.
 */
export function episodesFeed(count: number): string {
  const shows = ['Conversa de Porto', 'Maré Alta', 'Café com Notícia', 'Bairro a Bairro'];
  const topics = ['a feira do sábado', 'as obras da orla', 'o festival de inverno', 'a pesca artesanal'];
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const parts = [
    '<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0">\n<channel>\n' +
      '  <title>Rádio do Litoral</title>\n  <link>https://radio.example.com/</link>\n' +
      '  <description>Os programas da rádio, todos os dias</description>\n  <language>pt-BR</language>\n' +
      '  <generator>https://podcasts.example.com/</generator>\n',
  ];
  for (let i = 0; i < count; i++) {
    const topic = topics[(i * 3) % topics.length];
    const text =
      `Neste episódio falamos sobre ${topic} com quem vive a cidade: moradores, comerciantes e ` +
      `pescadores contam o que mudou na semana, o que esperam do mês e como participar das ` +
      `reuniões abertas do bairro. Episódio ${String(i)}.`;
    const description = (text + ' Ouça e comente.'.repeat(20)).slice(0, 250);
    const date =
      `${days[i % 7]}, ${String((i % 28) + 1).padStart(2, '0')} ${months[i % 12]} ` +
      `${String(2026 - (i % 9))} ${String(i % 24).padStart(2, '0')}:00:00 -0300`;
    parts.push(
      `  <item>\n    <title>${shows[i % shows.length]} ${String(count - i)}: ${topic}</title>\n` +
        `    <description>${description}</description>\n    <pubDate>${date}</pubDate>\n` +
        `    <enclosure url="https://cdn.example.com/${String(i)}.mp3" length="${String(20000000 + i)}" ` +
        `type="audio/mpeg"/>\n  </item>\n`,
    );
  }
  parts.push('</channel>\n</rss>\n');
  return parts.join('');
}
