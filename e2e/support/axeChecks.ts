import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** The critical and serious violations axe-core finds on the page as it is now. */
export async function severeViolations(page: Page): Promise<Violation[]> {
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    const results = await axe.run(document);
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
}

/**
 * The contrast ratio of an element's text as it is painted: its colour, made lighter by its own and its
 * ancestors' opacity, over the first background colour under it (white when none is painted).
 */
export function paintedContrastOf(element: Locator): Promise<number> {
  return element.evaluate((target) => {
    const channels = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]): number => {
      const linear = (c: number): number =>
        c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let background = [255, 255, 255];
    let opacity = 1;
    let found = false;
    for (let at: Element | null = target; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      opacity *= Number(style.opacity);
      const painted = channels(style.backgroundColor);
      if (!found && (painted.length === 3 || (painted.length === 4 && painted[3] > 0))) {
        background = painted.slice(0, 3);
        found = true;
      }
    }
    const [r, g, b, a = 1] = channels(getComputedStyle(target).color);
    const alpha = a * opacity;
    const text = [r, g, b].map((c, i) => c * alpha + background[i] * (1 - alpha));
    const [lighter, darker] = [luminance(text), luminance(background)].sort((x, y) => y - x);
    return (lighter + 0.05) / (darker + 0.05);
  });
}
