import type { Page } from 'playwright-core';
import { settled } from './settled';

/** The least touch area a pressable gets, in CSS px (points on the phone). */
export const TOUCH_SIZE = 44;

/** What a user can press: the roles of controls, links, and what react-native-web makes focusable. */
export const PRESSABLE_SELECTOR = [
  'button',
  'a[href]',
  ...['checkbox', 'radio', 'button', 'submit', 'reset', 'image'].map((type) => `input[type="${type}"]`),
  ...['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'menuitemcheckbox'].map(
    (role) => `[role="${role}"]`,
  ),
  '[role="menuitemradio"]',
  '[tabindex="0"]:not(input, textarea, select)',
].join(',');

/**
 * Pressables not yet given their touch area, each with the reason: all those of a scene, or those
 * whose name (test id, or role and name) starts so. Dense rows where two controls sit closer than a
 * fingertip need a new layout, not a larger hit area.
 */
export const TOUCH_AREA_EXEMPT: ReadonlyArray<{ scene?: string; name?: string; reason: string }> = [
  {
    scene: 'addressbook',
    reason:
      'address book rows and sheets: check box, avatar, name and the add/invite/edit glyphs lie ' +
      'closer than 44 apart; the back button is flush with the screen edge',
  },
  ...['comment-author', 'comment-more', 'comment-reply', 'comment-like', 'comment-dislike'].map((name) => ({
    name,
    reason: "a comment's author, menu, reply and two reactions share one dense line",
  })),
  ...['media-exit', 'media-next', 'media-tab-', 'media-add-files'].map((name) => ({
    name,
    reason: 'media selection header: cancel, tabs and next over the sort bar that slides under them',
  })),
  { name: 'sort-bar-button', reason: 'media selection: the sort bar slides under the tabs' },
  {
    name: 'cast-',
    reason: "the cast control sits closer than 44 to the viewer's more button and the card's header",
  },
];

/** Whether a pressable found on a scene is listed in `TOUCH_AREA_EXEMPT`. */
export const isExempt = (scene: string, name: string) =>
  TOUCH_AREA_EXEMPT.some(
    (entry) => (entry.scene === undefined || entry.scene === scene) && name.startsWith(entry.name ?? ''),
  );

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A pressable as the page draws it. */
export interface Candidate {
  /** test id, or role and name */
  name: string;
  box: Box;
}

/**
 * Whether all of a box is inside the viewport: a pressable the page has scrolled partly out of
 * sight is measured once it is in view (the probes see nothing beyond the viewport).
 */
export function inViewport(box: Box, viewport: { width: number; height: number }): boolean {
  const slack = 0.5;
  return (
    box.width >= 1 &&
    box.height >= 1 &&
    box.x >= -slack &&
    box.y >= -slack &&
    box.x + box.width <= viewport.width + slack &&
    box.y + box.height <= viewport.height + slack
  );
}

/**
 * The square a finger must be able to land in: `size` wide, centred on the pressable and moved
 * inside the viewport (a finger reaches the screen's edge, not beyond). Probed a pixel inside its
 * edges: flex layouts place neighbours at fractions of a pixel.
 */
export function requiredSquare(
  drawn: Box,
  viewport: { width: number; height: number },
  size = TOUCH_SIZE,
): Box {
  const side = size - 2;
  const clamp = (centre: number, extent: number) =>
    Math.min(Math.max(centre - side / 2, 1), Math.max(extent - side - 1, 1));
  return {
    x: clamp(drawn.x + drawn.width / 2, viewport.width),
    y: clamp(drawn.y + drawn.height / 2, viewport.height),
    width: side,
    height: side,
  };
}

/** Probe points over a square: its corners, edge midpoints and a grid inside, `steps` per side. */
export function gridPoints(square: Box, steps = 6): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    for (let j = 0; j <= steps; j++) {
      points.push({ x: square.x + (square.width * i) / steps, y: square.y + (square.height * j) / steps });
    }
  }
  return points;
}

/** Points along the lines through `centre`, `reach` px each way, one every `step` px (centre first). */
export function crossPoints(centre: Point, reach = 40, step = 1): { horizontal: Point[]; vertical: Point[] } {
  const offsets = [0];
  for (let d = step; d <= reach; d += step) offsets.push(-d, d);
  return {
    horizontal: offsets.map((d) => ({ x: centre.x + d, y: centre.y })),
    vertical: offsets.map((d) => ({ x: centre.x, y: centre.y + d })),
  };
}

/**
 * The length of the run of hits through the centre on one of the lines of `crossPoints` (hits in
 * the same order: centre, -1, +1, -2, +2, ...), in px.
 */
export function runThroughCentre(hits: boolean[], step = 1): number {
  if (!hits[0]) return 0;
  let before = 0;
  let after = 0;
  for (let i = 1; i < hits.length; i += 2) {
    if (!hits[i]) break;
    before += step;
  }
  for (let i = 2; i < hits.length; i += 2) {
    if (!hits[i]) break;
    after += step;
  }
  return before + after + 1;
}

/** The centre and the corners of the drawing, a pixel inside. */
export function drawingPoints(visible: Box): Point[] {
  const left = visible.x + 1;
  const top = visible.y + 1;
  const right = visible.x + visible.width - 1;
  const bottom = visible.y + visible.height - 1;
  return [
    { x: visible.x + visible.width / 2, y: visible.y + visible.height / 2 },
    { x: left, y: top },
    { x: right, y: top },
    { x: left, y: bottom },
    { x: right, y: bottom },
  ];
}

const inside = (p: Point, box: Box) =>
  p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;

/**
 * What the probes of a pressable's own drawing found (-1: itself, -2 or -3: no pressable, or one
 * holding it, else the index of another pressable): undefined when the drawing is all its own, "hidden"
 * when something lies over part of it (a bar, a sheet, another's drawing: it is not all in reach
 * now), and the other's name when another pressable's enlarged touch area takes part of it.
 */
export function judgeDrawing(
  found: number[],
  points: Point[],
  candidates: Candidate[],
): string | 'hidden' | undefined {
  let taker: string | undefined;
  for (const [i, whose] of found.entries()) {
    if (whose === -1) continue;
    const other = candidates[whose];
    if (!other || inside(points[i]!, other.box)) return 'hidden';
    taker = other.name;
  }
  return taker;
}

/** How many more looks a finding must survive to count. */
const LOOKS_AGAIN = 3;

/**
 * What a test reports: the pressables the user can reach on the page as it shows now whose touch
 * area holds no 44 x 44 px square around them, as "name WxH" (the size measured along the lines
 * through the centre), and those whose centre another pressable's touch area takes, as
 * "name: covered by other".
 *
 * The touch area is measured as the browser hits it (elementFromPoint), so an enlarged hit area that
 * leaves the drawing alone counts, and so does a row marked as the touch area of the switch or
 * check box it holds (`controlRow`, the row does what its control does). Left out: what is
 * disabled, hidden, partly outside the viewport or
 * covered by something that is no pressable (a sheet, a dialog's backdrop), and links and other
 * pressables set inline in running text, which the line height of the text around them bounds
 * (the inline exception of WCAG's target size), and those listed in `TOUCH_AREA_EXEMPT`.
 *
 * What one look finds is looked at again once the fonts are in and the page has come to rest, a
 * few times, and only a pressable found every time counts: a screen sliding in, or a line drawn in the stand-in
 * font, puts pressables for a moment where they do not stay.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  // A look taken while the screen slides in passes over everything that moves: the first look
  // waits for the page to come to rest, or it would find nothing and look no further.
  await settled(page);
  let found = await measureTouchTargets(page);
  if (found.length === 0) return found;
  await textFacesIn(page);
  // A loaded machine may leave a screen mid-way for longer than one settling: look a few times,
  // and keep only what every look finds. A real fault is found each time.
  for (let look = 0; look < LOOKS_AGAIN && found.length > 0; look++) {
    await settled(page);
    const names = new Set(found.map(findingName));
    found = (await measureTouchTargets(page)).filter((finding) => names.has(findingName(finding)));
  }
  return found;
}

/**
 * Resolves once the page's text is drawn in its own faces. The current client declares them only
 * once its first picture shows, or after a wait: on a loaded machine a screen opened soon after a
 * start is measured in the fallback face, whose lines are not the screen's. Waits at most 5 s.
 */
function textFacesIn(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const deadline = performance.now() + 5000;
    const pending = () =>
      document.querySelector('[data-testid="app-root"]') !== null &&
      document.getElementById('plinova-text-font-faces') === null;
    while (pending() && performance.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    // The faces' files start loading with the next layout that needs them.
    void document.body.offsetHeight;
    await new Promise((r) => requestAnimationFrame(r));
    await document.fonts.ready;
  });
}

/** The pressable's name in a finding of `measureTouchTargets` ("name WxH", "name: covered by other"). */
export const findingName = (finding: string) => finding.replace(/(: covered by .*| \d+x\d+)$/, '');

let measurements = 0;

async function measureTouchTargets(page: Page): Promise<string[]> {
  // Each measurement keeps its elements under its own key: a test's own check and the watch's
  // check of a scene may measure the same page at the same time.
  const key = `m${++measurements}`;
  const found = await page.evaluate(
    ({ selector, key }) => {
      const host = globalThis as unknown as { __touchTargets?: Record<string, Element[]> };
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      const inRunningText = (el: Element) => {
        if (getComputedStyle(el).display !== 'inline') return false;
        const parentText = el.parentElement?.textContent?.trim() ?? '';
        return parentText.length > (el.textContent?.trim().length ?? 0);
      };
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        return style.visibility === 'visible' && el.checkVisibility({ opacityProperty: true });
      };
      const elements = [...document.querySelectorAll(selector)].filter(
        (el) =>
          el.getAttribute('aria-disabled') !== 'true' &&
          !(el as HTMLButtonElement).disabled &&
          !inRunningText(el) &&
          shown(el),
      );
      (host.__touchTargets ??= {})[key] = elements;
      const candidates = elements.map((el) => {
        const r = el.getBoundingClientRect();
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        return {
          name: el.getAttribute('data-testid') ?? `${role} "${label}"`,
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      });
      const shell = (globalThis as { __plinovaShell?: { currentScene(): string } }).__plinovaShell;
      return { viewport, candidates, scene: shell?.currentScene() ?? '' };
    },
    { selector: PRESSABLE_SELECTOR, key },
  );
  const { viewport, candidates, scene } = found;

  const plans = candidates.map((candidate) => {
    const { box } = candidate;
    // A drawing of 44 x 44 or more is its own touch area.
    if (!inViewport(box, viewport) || (box.width >= TOUCH_SIZE && box.height >= TOUCH_SIZE)) return undefined;
    if (isExempt(scene, candidate.name)) return undefined;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return {
      box,
      drawing: drawingPoints(box),
      square: gridPoints(requiredSquare(box, viewport)),
      ...crossPoints(centre),
    };
  });

  const probed = await page.evaluate(
    ({ plans, key }) => {
      const host = globalThis as unknown as { __touchTargets?: Record<string, Element[]> };
      const targets = host.__touchTargets?.[key] ?? [];
      delete host.__touchTargets?.[key];
      const indexOf = new Map(targets.map((el, index) => [el, index]));
      // -1: the pressable itself; -3: something outside the scrolling list holding it (a bar the
      // list passes under, which a scroll moves it clear of); -2: no pressable, or one holding this
      // one; else the index of the other pressable there.
      const scroller = (el: Element) => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(node);
          if (/auto|scroll/.test(overflowX + overflowY)) return node;
        }
        return undefined;
      };
      const whose = (el: Element, list: Element | undefined, p: { x: number; y: number }) => {
        const found = document.elementFromPoint(p.x, p.y);
        if (found && el.contains(found)) return -1;
        // A row that does what its switch or check box does is that control's touch area.
        if (found && el.closest('[data-touch-area-of="control"]')?.contains(found)) return -1;
        if (found && list && !list.contains(found)) return -3;
        for (let node = found; node; node = node.parentElement) {
          const index = indexOf.get(node);
          if (index !== undefined) return node.contains(el) ? -2 : index;
        }
        return -2;
      };
      return plans.map((plan, index) => {
        if (!plan) return undefined;
        const el = targets[index]!;
        // Moved since it was measured (a list still scrolling, a sheet still closing): the probes
        // would land beside it. Left to the next measurement.
        const now = el.getBoundingClientRect();
        const moved = Math.max(
          Math.abs(now.x - plan.box.x),
          Math.abs(now.y - plan.box.y),
          Math.abs(now.width - plan.box.width),
          Math.abs(now.height - plan.box.height),
        );
        if (moved > 0.5) return undefined;
        const list = scroller(el);
        const own = (p: { x: number; y: number }) => {
          const at = whose(el, list, p);
          return at === -1 || at === -3;
        };
        const drawing = plan.drawing.map((p) => whose(el, list, p));
        // The lines through the centre only measure, for the report, what fails the square.
        if (drawing.some((at) => at !== -1) || plan.square.every(own)) return { drawing, square: true };
        return {
          drawing,
          square: false,
          horizontal: plan.horizontal.map(own),
          vertical: plan.vertical.map(own),
        };
      });
    },
    { plans, key },
  );

  return probed.flatMap((result, index) => {
    if (!result) return [];
    const { name } = candidates[index]!;
    const covered = judgeDrawing(result.drawing, plans[index]!.drawing, candidates);
    if (covered === 'hidden') return [];
    if (covered) return [`${name}: covered by ${covered}`];
    if (result.square) return [];
    return [
      `${name} ${runThroughCentre(result.horizontal ?? [])}x${runThroughCentre(result.vertical ?? [])}`,
    ];
  });
}
