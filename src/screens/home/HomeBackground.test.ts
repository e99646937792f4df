/*
 * Checks how `HomeBackground` swaps the data address inside the declarations for the picture file
 * that the page's link names. One test takes a fully matching link; the table spoils the link in
 * different ways and expects the declarations back unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HomeBackground } from './HomeBackground';

const ADDRESS = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//Z';
const DECLARATIONS = `background:url("${ADDRESS}") center / cover no-repeat`;
/**
 * The address starts after `background:url("`, at index 16.
 */
const AT = DECLARATIONS.indexOf('data:');

function link(attributes: Record<string, string>): void {
  const element = document.createElement('link');
  element.id = HomeBackground.HOST_PAGE_ELEMENT_ID;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.append(element);
}

/**
 * A link that passes every check; the table's cases override parts of it.
 */
const written = {
  rel: 'preload',
  href: './app-home-background-Ab12_-x9.jpeg',
  'data-at': String(AT),
  'data-length': String(ADDRESS.length),
  'data-end': ADDRESS.slice(-16),
};

describe('HomeBackground', () => {
  afterEach(() => {
    // A leftover link with the same id could be found first by the next test.
    document.head.replaceChildren();
  });

  it('puts the host page’s picture file in place of the data address its link names', () => {
    link(written);
    expect(HomeBackground.declarations(document, DECLARATIONS)).toBe(
      'background:url("./app-home-background-Ab12_-x9.jpeg") center / cover no-repeat',
    );
  });

  it.each([
    ['no link on the page', undefined],
    ['a link to another file', { ...written, href: 'https://elsewhere.example/x.jpeg' }],
    ['a link to a file name with a quote', { ...written, href: './app-home-background-a").jpeg' }],
    ['a place that is not a number', { ...written, 'data-at': 'x' }],
    ['a place past the declarations', { ...written, 'data-at': String(DECLARATIONS.length) }],
    [
      'a place where no data address starts',
      { ...written, 'data-at': String(AT + 1), 'data-length': String(ADDRESS.length - 1) },
    ],
    ['a length that cuts the address short', { ...written, 'data-length': String(ADDRESS.length - 3) }],
    ['an address that ends otherwise', { ...written, 'data-end': 'AAAAAAAAAAAAAAAA' }],
    ['no end to check', { ...written, 'data-end': '' }],
  ])('keeps the declarations as they are for %s', (_case, attributes) => {
    // In the case where no data address starts, the place moves up by one and the length drops by
    // one, so the end still matches and only the start check refuses.
    if (attributes !== undefined) link(attributes);
    expect(HomeBackground.declarations(document, DECLARATIONS)).toBe(DECLARATIONS);
  });
});
