/*
 * Runs fixture documents through the whole reading and checks the items that come out, first for
 * typed attributes and then for the producers' post-parsers. The typed-attribute fixture is read
 * once, in the body of its `describe`, and its tests share that result without changing it. The
 * post-parser tests each read their own fixture.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ContentMedia } from '../../core/item/ContentMedia';
import { FeedFixtures } from './testing/FeedFixtures';

const fixture = (name: string) => FeedFixtures.text(import.meta.url, name);
const { content, items } = FeedFixtures;

/**
 * Must start while the file loads: Vitest runs the `describe` bodies before any hook or test, and
 * the first body already parses the fixture whose log line is checked below. Started in a
 * `beforeAll`, the capture would miss that line.
 */
const capture = FeedFixtures.captureLog();
afterAll(() => {
  capture.stop();
});

describe('typed attributes', () => {
  const feed = content(fixture('atributos-qvx.xml'));
  const [typed, cut] = items(feed);

  it('apply to the feed-level element too', () => {
    expect(feed.cidade).toBe('Recife');
  });

  // A row with null proves that the attribute was written with null, since `toEqual` tells null
  // from the undefined of a missing attribute.
  it.each([
    ['texto', 'https://loja.example.com'],
    ['semTipo', 'livre'],
    ['outroTipo', 'azul'],
    ['preco', 12.5],
    ['precoRuim', null],
    ['zero', false],
    ['falso', false],
    ['vazio', false],
    ['maiusculo', true],
    ['nao', true],
    ['abertura', new Date('2026-09-05T11:00:00.000Z')],
    ['dataRuim', null],
    ['longe', null],
    ['umNumero', null],
    ['logo', ContentMedia.create('', '', 'https://loja.example.com/logo.png', false)],
    ['title', 'Do atributo'],
    ['dono', { nome: 'Ana', idade: 40 }],
    ['tags', ['a', 'b']],
    ['numeros', [1, 2.5]],
    ['itens', [{ n: '1' }, {}]],
    ['vazia', []],
  ])('%s', (name, value) => {
    expect(typed[name]).toEqual(value);
  });

  // The order in `FeedNamespace.values` decides this: QVX runs before GEO_RSS, so the GeoRSS
  // position is written last and wins. The null in `lugares` shows that an unusable element keeps
  // its place in the array.
  it('reads typed positions and arrays of them, and lets GeoRSS replace a typed geo', () => {
    expect(typed.local).toMatchObject({ latitude: -8.05, longitude: -34.9 });
    expect(typed.lugares).toEqual([expect.objectContaining({ latitude: 1, longitude: 2 }), null]);
    expect(typed.geo).toMatchObject({ latitude: 2, longitude: 2 });
  });

  it('skips an attribute without name and keeps reading', () => {
    expect(Object.keys(typed)).not.toContain('');
    expect(typed).toHaveProperty('dono');
  });

  // The add-on throws midway, and `applyAddons` catches that for each add-on separately. What it
  // had already written stays on the item, as `antes` does, and GeoRSS still runs afterwards and
  // sets `geo`.
  it('stops all typed attributes of an entry at one without value, keeping earlier ones and other add-ons', () => {
    expect(cut).toMatchObject({ antes: 'fica', geo: { latitude: 3, longitude: 3 } });
    expect(cut).not.toHaveProperty('depois');
    expect(cut).not.toHaveProperty('outroBloco');
    expect(capture.lines).toContain(
      'INFO com.quorvex.framework.client.mapper.parser.feed.DocumentParser: ' +
        'Could parse an entry with an addon because of: No value for attribute',
    );
  });
});

describe('provider post-parsers', () => {
  it('WordPress 3.6: the last enclosure without size suffix is the photo, all of them unchanged are thumbnails', () => {
    const [item] = items(content(fixture('wordpress36.xml')));
    expect(item.description).toBe('Receita completa');
    expect(item.photo).toEqual(
      ContentMedia.create('image', 'png', 'https://padaria.example.com/b.png', true),
    );
    // The thumbnail keeps the address with its suffix: `b-150x150.png` stays here while the photo
    // above is `b.png`.
    expect((item.thumbnails as ContentMedia[]).map((media) => media.href)).toEqual([
      'https://padaria.example.com/a-300x110.jpg',
      'https://padaria.example.com/b-150x150.png',
    ]);
  });

  it('hosted WordPress: the first image media content without size query, unless a photo exists', () => {
    const [withoutPhoto, withPhoto] = items(content(fixture('wordpress-cloud.xml')));
    expect(withoutPhoto.photo).toEqual(
      ContentMedia.create('image', 'jpeg', 'https://fotos.example.com/praia.jpg?300&200', true),
    );
    expect((withoutPhoto.thumbnails as ContentMedia[]).map((media) => media.href)).toEqual([
      'https://fotos.example.com/praia.jpg?w=300&h=200',
    ]);
    expect(withPhoto.photo).toEqual(
      ContentMedia.create('image', 'png', 'https://fotos.example.com/enc.png', true),
    );
    // A photo that is already there holds back the thumbnails as well, not just a second photo.
    expect(withPhoto).not.toHaveProperty('thumbnails');
  });

  it('Vimeo: the clip id makes the https player address; no add-ons without root declarations', () => {
    const [first, second] = items(content(fixture('vimeo.xml')));
    // Compares the whole item, so an attribute added by any add-on would fail here too.
    expect(first).toEqual({
      title: 'Ensaio',
      description: 'Ensaio de sábado',
      video: ContentMedia.create('', '', 'https://player.vimeo.com/video/123', false),
    });
    expect((second.video as ContentMedia).href).toBe('https://player.vimeo.com/video/456');
  });
});
