// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  FACES_IDLE_WAIT_MS,
  FIRST_SCREEN_FACES,
  LOOKUP_ROOM_MS,
  textFacesAhead,
  type WhenIdle,
} from '../../src/app/boot/textFacesAhead';
import { ICON_METRICS_FAMILY } from '../../src/theme/fonts';

/**
 * A minimal document for the lookup code. It keeps what was measured, what was loaded and who
 * still listens; the canvas argument picks a working context, none at all, or one that throws.
 */
function page(readyState: string, canvas: 'draws' | 'none' | 'throws' = 'draws') {
  const fonts: string[] = [];
  const listeners = new Set<() => void>();
  const context = {
    font: '',
    // Records the font set at the moment of measuring, so each entry stands for one face looked
    // up.
    measureText(text: string) {
      fonts.push(context.font);
      return { width: text.length } as TextMetrics;
    },
  };
  const loads: string[] = [];
  const fake = {
    readyState,
    fonts: { load: async (font: string) => void loads.push(font) },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    createElement: () => ({
      getContext: () => {
        if (canvas === 'throws') throw new Error('no canvas');
        return canvas === 'none' ? null : context;
      },
    }),
    advance(state: string) {
      fake.readyState = state;
      // Iterates over a copy, since a listener may remove itself while it is being called.
      for (const listener of [...listeners]) listener();
    },
  };
  return { fake, fonts, listeners, loads };
}

/** Idle moments the test hands out, each with room for as many lookups as it says. */
function idleMoments() {
  // Tasks are queued rather than run, which lets a test decide when the page is idle and see what
  // is still waiting.
  const waiting: { task: (left: () => number) => void; ms?: number }[] = [];
  const whenIdle: WhenIdle = (task, ms) => void waiting.push({ task, ms });
  return {
    whenIdle,
    waiting,
    /** One idle moment, with room for `lookups` lookups after the first. */
    idle(lookups: number) {
      const next = waiting.shift();
      let room = lookups;
      // Each call for the time left uses up one unit of room. With idle(1) the first answer is
      // above LOOKUP_ROOM_MS and the next exactly equal to it, and an equal value is not enough to
      // go on.
      next?.task(() => (room-- > 0 ? LOOKUP_ROOM_MS + 1 : LOOKUP_ROOM_MS));
    },
  };
}

describe("the first screen's text faces found ahead", () => {
  it('looks nothing up before the page is parsed, and then only once the page is idle', () => {
    const { fake, fonts, listeners, loads } = page('loading');
    const moments = idleMoments();
    textFacesAhead(fake, FIRST_SCREEN_FACES, moments.whenIdle, () => true);
    fake.advance('interactive');
    // Leaving the loading state drops the listener and only queues a task; nothing is loaded or
    // measured yet.
    expect([fonts, loads, listeners.size]).toEqual([[], [], 0]);
    // The first wait is bounded: a page never idle still finds them.
    expect(moments.waiting.map((moment) => moment.ms)).toEqual([FACES_IDLE_WAIT_MS]);
    // The icon font load takes the guaranteed first place in this moment, so room for every face
    // is needed on top of it.
    moments.idle(FIRST_SCREEN_FACES.length);
    expect(loads).toEqual([`16px '${ICON_METRICS_FAMILY}'`]);
    expect(fonts).toEqual(FIRST_SCREEN_FACES.map((family) => `13px ${family}`));
    expect(moments.waiting).toEqual([]);
    // A later state change must not start a second round.
    fake.advance('complete');
    expect(fonts).toHaveLength(FIRST_SCREEN_FACES.length);
  });

  it('spreads the lookups over short idle moments, one at least in each, the later ones unbounded', () => {
    const { fake, fonts, loads } = page('interactive');
    const moments = idleMoments();
    textFacesAhead(fake, ['"A"', '"B"', '"C"'], moments.whenIdle, () => true);
    // With no extra room only the icon font is loaded, and the faces wait for the next moment.
    moments.idle(0);
    expect([loads.length, fonts]).toEqual([1, []]);
    // One face is guaranteed and one more fits, so A and B are measured and C is left. The moment
    // queued for C carries no time limit.
    moments.idle(1);
    expect(fonts).toEqual(['13px "A"', '13px "B"']);
    expect(moments.waiting.map((moment) => moment.ms)).toEqual([undefined]);
    moments.idle(0);
    expect(fonts).toEqual(['13px "A"', '13px "B"', '13px "C"']);
    expect(moments.waiting).toEqual([]);
  });

  it("looks nothing more up once the app's script is in, nor at all when it came first", () => {
    const moments = idleMoments();
    let scriptIn = false;
    const early = page('interactive');
    // The last argument is asked again later, not just at the start, so flipping scriptIn between
    // moments takes effect.
    textFacesAhead(early.fake, ['"A"', '"B"'], moments.whenIdle, () => !scriptIn);
    moments.idle(0);
    expect([early.loads.length, early.fonts]).toEqual([1, []]);
    scriptIn = true;
    // There is ample room here, so the empty font list comes from the script being in and not from
    // lack of time.
    moments.idle(5);
    expect([early.fonts, moments.waiting]).toEqual([[], []]);
    const late = page('interactive');
    textFacesAhead(late.fake, ['"A"'], moments.whenIdle, () => !scriptIn);
    // Running a moment on an empty queue does nothing, so this holds whether or not a task was
    // queued.
    moments.idle(5);
    expect([late.loads, late.fonts, moments.waiting]).toEqual([[], [], []]);
  });

  it('stops where there is no canvas', () => {
    for (const canvas of ['none', 'throws'] as const) {
      const without = page('complete', canvas);
      const moments = idleMoments();
      expect(() => {
        textFacesAhead(without.fake, FIRST_SCREEN_FACES, moments.whenIdle, () => true);
        moments.idle(10);
      }).not.toThrow();
      // No moment may stay queued either, or the page would keep retrying a canvas it does not
      // have.
      expect([without.fonts, moments.waiting]).toEqual([[], []]);
    }
  });
});
