import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe on the page as it shows now and returns the critical and serious violations (rule,
 * impact and the elements concerned), so a test can expect none. `exclude` leaves out parts that
 * other screens' tests check (CSS selectors).
 */
export async function seriousViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async (excluded) => {
    type Result = {
      violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
    };
    type Context = Document | { exclude: string[][] };
    const axe = (globalThis as unknown as { axe: { run: (context: Context) => Promise<Result> } }).axe;
    const result = await axe.run(
      excluded.length ? { exclude: excluded.map((selector) => [selector]) } : document,
    );
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }, exclude);
}
