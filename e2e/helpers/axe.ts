import { createRequire } from 'node:module';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Colour pairs that the interface kit's palette fixes (text on its own backgrounds), with their
 * contrast ratios. They fall short of the 4.5:1 that small text needs, and they stay until the
 * palette itself changes; every other contrast shortfall fails the check.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: readonly { fg: string; bg: string; ratio: number }[] = [
  // primary text and links on white, and white on primary buttons and notices
  { fg: '#0598e1', bg: '#ffffff', ratio: 3.18 },
  { fg: '#ffffff', bg: '#0598e1', ratio: 3.18 },
  // white on the primary under the palette black's 15% shade (the preset banner's darker half)
  { fg: '#ffffff', bg: '#0481bf', ratio: 4.28 },
  // the light grey of counts and dates on white
  { fg: '#71797b', bg: '#ffffff', ratio: 4.44 },
  // the green of selections and the sign-up link on white, and white on the green of one's own
  // chat messages and count badges
  { fg: '#05bad5', bg: '#ffffff', ratio: 2.33 },
  { fg: '#ffffff', bg: '#05bad5', ratio: 2.33 },
  // the lighter grey of field placeholders and soft notices on white
  { fg: '#a7abac', bg: '#ffffff', ratio: 2.31 },
  // the comments screen's fixed colours of its public and private modes, on white
  { fg: '#db7373', bg: '#ffffff', ratio: 3.12 },
  { fg: '#01bdb3', bg: '#ffffff', ratio: 2.35 },
  // white tag chips on the dark band over a picture: until the picture has loaded, axe measures
  // them against the slider's own background behind the translucent band
  { fg: '#ffffff', bg: '#fafaf2', ratio: 1.04 },
];

/** The impacts that fail a screen. */
export const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

/** Whether a contrast finding is one of the palette's own pairs above. */
export function isPaletteContrast(rule: string, node: Pick<NodeResult, 'any'>): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/**
 * react-native-web keeps `aria-modal` on a modal that another modal covers while taking its dialog
 * role away (its own markup, which no property reaches); the covering modal is the dialog and is
 * checked in full.
 */
export function isCoveredModal(
  rule: string,
  node: Pick<NodeResult, 'html' | 'all' | 'any' | 'none'>,
): boolean {
  const tag = /^<div\b[^>]*>/.exec(node.html)?.[0] ?? '';
  return (
    rule === 'aria-allowed-attr' &&
    /\saria-modal="true"/.test(tag) &&
    !/\srole=/.test(tag) &&
    node.all.concat(node.any, node.none).every((check) => /aria-modal/.test(check.message))
  );
}

/** Whether a finding counts against the screen. */
export function isFailing(rule: string, impact: string | null | undefined, node: NodeResult): boolean {
  return FAILING_IMPACTS.has(impact ?? '') && !isPaletteContrast(rule, node) && !isCoveredModal(rule, node);
}

const axeRuns = new WeakMap<Page, Promise<unknown>>();

/** Runs `run` once no other axe run is under way on the page (axe runs one at a time). */
export function oneAxeRunAtATime<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const next = (axeRuns.get(page) ?? Promise.resolve()).catch(() => undefined).then(run);
  axeRuns.set(page, next);
  return next;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe on the page as it shows now and returns the critical and serious violations (rule,
 * impact and the elements concerned), save the palette's pairs, so a test can expect none.
 * `exclude` leaves out parts that other screens' tests check (CSS selectors).
 */
export async function seriousViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  // The automatic check of every screen (accessibility.ts) shares the page's one axe.
  return oneAxeRunAtATime(page, () => runAxe(page, exclude));
}

async function runAxe(page: Page, exclude: string[]): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (excluded) => {
    type Result = { violations: { id: string; impact: string | null; help: string; nodes: NodeResult[] }[] };
    type Context = Document | { exclude: string[][] };
    const axe = (globalThis as unknown as { axe: { run: (context: Context) => Promise<Result> } }).axe;
    const result = await axe.run(
      excluded.length ? { exclude: excluded.map((selector) => [selector]) } : document,
    );
    return result.violations;
  }, exclude);
  return violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => isFailing(v.id, node.impact ?? v.impact, node)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
