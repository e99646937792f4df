/**
 * Themes made for every browser offer each of their fonts four times: as EOT for old Internet Explorer,
 * WOFF, TrueType and SVG, often all as data addresses inside the sheet. A web view takes the first
 * source of the last `src` list that it reads, which is the WOFF 2 or WOFF one when there is one, and
 * never loads the rest; in a theme with fonts inlined, those unread copies are most of the sheet's bytes.
 *
 * This answers the sheet with, in each `@font-face` whose last `src` list offers a WOFF 2 or WOFF
 * source, only that list's `local()` and WOFF 2/WOFF sources (in their order), and without the `src`
 * declarations before it, which it overrides. Rules of any other kind, and font faces without a WOFF
 * source, are left as they are, byte for byte.
 */
export function webFontSourcesOnly(css: string): string {
  let out = '';
  let at = 0;
  const faceStart = /@font-face\s*\{/gi;
  for (let match = faceStart.exec(css); match !== null; match = faceStart.exec(css)) {
    const bodyStart = match.index + match[0].length;
    const bodyEnd = closingBrace(css, bodyStart);
    if (bodyEnd < 0) break;
    out += css.slice(at, bodyStart) + fontFaceBody(css.slice(bodyStart, bodyEnd));
    at = bodyEnd;
    faceStart.lastIndex = bodyEnd;
  }
  return out + css.slice(at);
}

/** The body of one font face with its sources cut down, or as it is when it offers no WOFF source. */
function fontFaceBody(body: string): string {
  const declarations = splitTopLevel(body, ';');
  const sources = declarations.flatMap((declaration, index) => {
    const source = sourceList(declaration);
    return source === undefined ? [] : [{ index, ...source }];
  });
  const last = sources.at(-1);
  if (last === undefined) return body;
  const kept = splitTopLevel(last.value, ',').filter(
    (source) => /^\s*local\(/i.test(source) || isWoff(source),
  );
  if (!kept.some(isWoff)) return body;
  const earlier = new Set(sources.slice(0, -1).map((entry) => entry.index));
  return declarations
    .flatMap((declaration, index) => {
      if (earlier.has(index)) return [];
      if (index !== last.index) return [declaration];
      return [last.name + kept.map((source) => source.trim()).join(', ')];
    })
    .join(';');
}

/** A `src` declaration's name (with the spaces before it and the colon) and value; undefined for any other. */
function sourceList(declaration: string): { name: string; value: string } | undefined {
  const name = /^\s*src\s*:/i.exec(declaration)?.[0];
  return name === undefined ? undefined : { name, value: declaration.slice(name.length) };
}

/** A source whose stated format is WOFF 2 or WOFF. */
function isWoff(source: string): boolean {
  return /\bformat\(\s*(["']?)woff2?\1\s*\)\s*$/i.test(source.trim());
}

/** Where the block that opens just before `from` closes: the index of its `}`, or -1. */
function closingBrace(css: string, from: number): number {
  let depth = 0;
  let parentheses = 0;
  for (let index = skip(css, from); index < css.length; index = skip(css, index + 1)) {
    const char = css[index];
    if (char === '(') parentheses++;
    else if (char === ')') parentheses = Math.max(0, parentheses - 1);
    else if (parentheses > 0) continue;
    else if (char === '{') depth++;
    else if (char === '}') {
      if (depth === 0) return index;
      depth--;
    }
  }
  return -1;
}

/** The text cut at each `separator` outside quotes, parentheses and comments; the parts keep their spaces. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = skip(text, 0); index < text.length; index = skip(text, index + 1)) {
    const char = text[index];
    if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === separator && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The first index at or after `from` that is outside a quoted string and a comment. */
function skip(text: string, from: number): number {
  let index = from;
  while (index < text.length) {
    const char = text[index];
    if (char === '"' || char === "'") {
      index = endOfString(text, index);
    } else if (char === '/' && text[index + 1] === '*') {
      const end = text.indexOf('*/', index + 2);
      index = end < 0 ? text.length : end + 2;
    } else {
      return index;
    }
  }
  return index;
}

/** The index just after the quoted string that opens at `from`. */
function endOfString(text: string, from: number): number {
  const quote = text[from];
  let index = from + 1;
  while (index < text.length && text[index] !== quote) {
    if (text[index] === '\\') index++;
    index++;
  }
  return index + 1;
}
