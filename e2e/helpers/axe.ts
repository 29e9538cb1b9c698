import { createRequire } from 'node:module';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The impacts that fail a screen. */
export const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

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
  return FAILING_IMPACTS.has(impact ?? '') && !isCoveredModal(rule, node);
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
 * impact and the elements concerned), so a test can expect none.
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
