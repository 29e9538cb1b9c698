import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { isFailing, oneAxeRunAtATime } from './axe';
import { settled } from './settled';
import { findingName, smallTouchTargets } from './touchArea';

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  /** where the element is, as axe names it (a CSS selector) */
  target: string;
  html: string;
  /** the failure in axe's words, for the element */
  summary: string;
  /** the page's address when it was checked */
  where: string;
}

/** The failing findings of one axe run. */
export function failingFindings(violations: readonly Result[], where: string): AccessibilityFinding[] {
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => isFailing(violation.id, node.impact ?? violation.impact, node))
      .map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        help: violation.help,
        helpUrl: violation.helpUrl,
        target: node.target.map(String).join(' >> '),
        html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
        summary: node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '',
        where,
      })),
  );
}

/** One line per finding: the rule, the element and how to mend it. */
export function describeFindings(findings: readonly AccessibilityFinding[]): string {
  const lines = findings.map(
    (f) =>
      `- ${f.rule} (${f.impact}) on ${f.where}: ${f.help}\n    element: ${f.target}\n    html: ${f.html}\n` +
      `    ${f.summary}\n    see ${f.helpUrl}`,
  );
  return `axe found ${findings.length} critical or serious accessibility violation(s):\n${lines.join('\n')}`;
}

/** The address and the scene the page shows, to say where a finding is. */
async function whereNow(page: Page): Promise<string> {
  const url = new URL(page.url());
  const scene = await page
    .evaluate(() =>
      (globalThis as { __plinovaShell?: { currentScene(): string } }).__plinovaShell?.currentScene(),
    )
    .catch(() => undefined);
  return `${url.pathname}${url.search}${scene ? ` (scene ${scene})` : ''}`;
}

/** Runs axe over what the page shows now (`rules`: only these). */
async function runAxe(page: Page, rules?: string[]): Promise<Result[]> {
  const builder = new AxeBuilder({ page });
  if (rules) builder.withRules(rules);
  return (await oneAxeRunAtATime(page, () => builder.analyze())).violations;
}

/**
 * Runs axe over what the page shows now. What it finds is looked at once more after the page has
 * come to rest again, and only what is found both times counts: a fade or a slide that starts
 * while axe runs shows colours and copies of controls the screen does not have.
 */
export async function checkAccessibility(page: Page): Promise<AccessibilityFinding[]> {
  const where = await whereNow(page);
  const first = failingFindings(await runAxe(page), where);
  if (first.length === 0) return first;
  await settled(page);
  const again = failingFindings(await runAxe(page, [...new Set(first.map((f) => f.rule))]), where);
  const same = (a: AccessibilityFinding, b: AccessibilityFinding) =>
    a.rule === b.rule && (a.target === b.target || a.html === b.html);
  return first.filter((finding) => again.some((other) => same(finding, other)));
}

/**
 * The pressables of what the page shows now with a touch area under 44 x 44 px, as findings (see
 * `smallTouchTargets`, which counts only what it finds again once the page has come to rest).
 */
export async function checkTouchAreas(page: Page): Promise<AccessibilityFinding[]> {
  const small = await smallTouchTargets(page);
  if (small.length === 0) return [];
  const where = await whereNow(page);
  return small.map((found) => ({
    rule: 'touch-area',
    impact: 'serious',
    help: 'A pressable needs a touch area of at least 44 x 44 px (hit slop or padding, the drawing unchanged)',
    helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/target-size-enhanced.html',
    target: findingName(found),
    html: '',
    summary: `touch area ${found.slice(findingName(found).length).trim() || 'taken by another pressable'}`,
    where,
  }));
}

/** The page tells the watch when the router shows another scene (not every one writes the address). */
const SCENE_BINDING = '__accessibilityWatchScene';
function watchScenes(binding: string) {
  let last: string | undefined;
  setInterval(() => {
    const host = globalThis as unknown as Record<string, unknown> & {
      __plinovaShell?: { currentScene(): string };
    };
    const scene = host.__plinovaShell?.currentScene();
    if (!scene || scene === last) return;
    last = scene;
    (host[binding] as ((scene: string) => void) | undefined)?.(scene);
  }, 100);
}

/**
 * Checks a page each time it shows another address (a load, or a scene change the router writes
 * into the address bar) or a scene for the first time, and once more before it closes. Findings
 * are collected, each once, for the end of the test (see `useApp`).
 */
export class AccessibilityWatch {
  private readonly findings = new Map<string, AccessibilityFinding>();
  private queue: Promise<void> = Promise.resolve();
  /** The check queued and not started yet. */
  private waiting: Promise<void> | null = null;
  private closed = false;

  private constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().startsWith('http')) void this.schedule().catch(() => {});
    });
    page.on('close', () => (this.closed = true));
  }

  /** Starts watching a page before it loads anything. */
  static async on(page: Page): Promise<AccessibilityWatch> {
    const watch = new AccessibilityWatch(page);
    // A scene is checked the first time it shows at an address; loads and the close check anew.
    const seen = new Set<string>();
    await page.exposeFunction(SCENE_BINDING, (scene: string) => {
      const key = `${scene} ${page.url()}`;
      if (seen.has(key)) return;
      seen.add(key);
      void watch.schedule().catch(() => {});
    });
    await page.addInitScript(watchScenes, SCENE_BINDING);
    return watch;
  }

  /**
   * Queues a check of what the page shows once it has settled. A check looks at the page as it is
   * when its turn comes, so one waiting check serves every call made before it starts: a test that
   * walks through many addresses faster than axe runs then waits for one check more, not for one
   * per address, all of them looking at the same last screen.
   */
  schedule(): Promise<void> {
    if (this.waiting) return this.waiting;
    const check = this.queue.then(async () => {
      this.waiting = null;
      if (this.closed) return;
      try {
        await this.page.waitForLoadState('load');
        await settled(this.page);
        const findings = [...(await checkAccessibility(this.page)), ...(await checkTouchAreas(this.page))];
        for (const finding of findings) {
          this.findings.set(`${finding.rule} ${finding.target} ${finding.where}`, finding);
        }
      } catch (error) {
        // The page went away or moved on while being checked; its next address is checked anew.
        if (!this.closed && !/closed|destroyed|navigat/i.test(String(error))) throw error;
      }
    });
    this.waiting = check;
    this.queue = check;
    return check;
  }

  /** Waits for the checks under way and hands over what they found, clearing the list. */
  async drain(): Promise<AccessibilityFinding[]> {
    await this.queue;
    const found = [...this.findings.values()];
    this.findings.clear();
    return found;
  }
}
