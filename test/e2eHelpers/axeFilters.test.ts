/*
 * Checks which accessibility findings make a screen fail, on findings built by hand instead of a
 * browser run. Small builders assemble axe results, and isFailing judges them from the rule, the
 * impact and the node. The one excuse shown is an aria-modal complaint on a plain div, and the
 * rows around it mark how narrow that excuse is.
 */
import { describe, expect, it } from 'vitest';
import type { NodeResult } from 'axe-core';
import { isFailing } from '../../e2e/helpers/axe';

const check = (id: string, message: string, data: unknown = null) => ({
  id,
  message,
  data,
  impact: 'serious',
  relatedNodes: [],
});

/**
 * The parts are spread last, so a caller can replace the empty check lists. The cast allows a node
 * with just the fields these tests use.
 */
const node = (html: string, parts: Partial<NodeResult> = {}): NodeResult =>
  ({ html, target: ['div'], any: [], all: [], none: [], impact: 'serious', ...parts }) as NodeResult;

const contrast = (fgColor: string, bgColor: string) =>
  node('<div>text</div>', { any: [check('color-contrast', 'low contrast', { fgColor, bgColor })] });

/**
 * The message names the attribute and its value. The row about aria-selected has the same kind of
 * markup with another message and must still fail, so the markup alone excuses nothing.
 */
const modalAttr = (html: string) =>
  node(html, { all: [check('aria-allowed-attr', 'ARIA attribute is not allowed: aria-modal="true"')] });

describe('which axe findings fail a screen', () => {
  it.each([
    // No colour pair is excused: the palette's own brand blue and green on white fail like any other.
    ['the brand blue on white', 'color-contrast', contrast('#0598E1', '#ffffff'), true],
    ['white on the palette green', 'color-contrast', contrast('#ffffff', '#05bad5'), true],
    ['a colour outside the palette', 'color-contrast', contrast('#7f8a88', '#ffffff'), true],
    ['a covered modal', 'aria-allowed-attr', modalAttr('<div aria-modal="true" class="a">'), false],
    [
      'a covered modal named before its aria-modal',
      'aria-allowed-attr',
      modalAttr('<div aria-label="Import Contacts" aria-modal="true" class="a">'),
      false,
    ],
    [
      'a dialog with aria-modal',
      'aria-allowed-attr',
      modalAttr('<div role="button" aria-modal="true">'),
      true,
    ],
    [
      'another attribute on a covered modal',
      'aria-allowed-attr',
      node('<div aria-modal="true">', { all: [check('aria-allowed-attr', 'not allowed: aria-selected')] }),
      true,
    ],
    ['a rule of its own', 'button-name', node('<button></button>'), true],
  ])('%s', (_name, rule, finding, failing) => {
    expect(isFailing(rule, finding.impact, finding)).toBe(failing);
  });

  // The rule alone does not decide: a moderate impact passes, while a critical one fails just as
  // the serious ones above do.
  it('moderate and minor findings pass', () => {
    expect(isFailing('region', 'moderate', node('<div>'))).toBe(false);
    expect(isFailing('button-name', 'critical', node('<button>'))).toBe(true);
  });
});
