/*
 * Feeds single font faces and whole sheets through the source cutting and compares the complete
 * text that comes out. One table covers faces that get shorter, the other those that must come
 * back unchanged, and the last two tests deal with the sheet around the faces.
 */
import { describe, expect, it } from 'vitest';
import { webFontSourcesOnly } from './themeFontSources';

const face = (body: string): string => `.a{color:red}@font-face{${body}}.b{content:"}"}`;

describe('webFontSourcesOnly', () => {
  // In the first case the earlier `src` goes and two of the last list's five sources stay. Kept
  // sources are joined by a comma and a space, hence the spaces that the input lacks.
  it.each([
    [
      'a face offered for every browser keeps its WOFF sources, in their order, and loses the IE line',
      'font-family:"G";src:url(g.eot);src:url(g.eot?#iefix) format("embedded-opentype"),url("data:font/woff2;base64,AA==") format("woff2"),url(g.woff) format(\'woff\'),url(g.ttf) format("truetype"),url(g.svg#g) format("svg")',
      'font-family:"G";src:url("data:font/woff2;base64,AA==") format("woff2"), url(g.woff) format(\'woff\')',
    ],
    [
      'local() sources stay before the WOFF one',
      'font-family:G;src:local("G Regular"),url(g.ttf) format("truetype"),url(g.woff) format("WOFF");font-weight:400',
      'font-family:G;src:local("G Regular"), url(g.woff) format("WOFF");font-weight:400',
    ],
    [
      'quoted sources may hold separators and braces',
      'font-family:G;src:url("data:image/svg+xml;utf8,<svg>};,</svg>") format("svg"),url(\'a;b,c}.woff\') format("woff")',
      'font-family:G;src:url(\'a;b,c}.woff\') format("woff")',
    ],
  ])('%s', (_case, body, kept) => {
    expect(webFontSourcesOnly(face(body))).toBe(face(kept));
  });

  // Only the last `src` counts, and only a stated format marks a source as WOFF, not the file's
  // ending. The brace inside the comment must not close the face.
  it.each([
    [
      'a face without a WOFF source',
      'font-family:G;src:url(g.ttf) format("truetype"),url(g.eot) format("embedded-opentype")',
    ],
    [
      'a face whose WOFF source sits in an earlier, overridden src',
      'src:url(g.woff) format("woff");src:url(g.ttf) format("truetype")',
    ],
    ['a face with no src', 'font-family:G;/* } */font-display:swap'],
    ['a source without a stated format', 'src:url(g.woff),url(g.ttf)'],
  ])('leaves %s as it is', (_case, body) => {
    expect(webFontSourcesOnly(face(body))).toBe(face(body));
  });

  it('leaves a sheet without font faces, or with an unclosed one, as it is', () => {
    // The unclosed face has a TrueType source that would be dropped if its end were found; without
    // one, the rest is copied as it stands.
    for (const css of [
      '.a{b:c}',
      '@font-face{src:url(g.woff) format("woff"),url(g.ttf)',
      '@media print{.a{b:c}}',
    ]) {
      expect(webFontSourcesOnly(css)).toBe(css);
    }
  });

  it('cuts every face of the sheet, whatever the at-rule’s case', () => {
    const body = 'src:url(a.ttf) format("truetype"),url(a.woff) format("woff")';
    expect(webFontSourcesOnly(`@font-face{${body}}@FONT-FACE {${body}}`)).toBe(
      '@font-face{src:url(a.woff) format("woff")}@FONT-FACE {src:url(a.woff) format("woff")}',
    );
  });
});
