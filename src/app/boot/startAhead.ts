/** The longest a start on the feed holds its first render for the feed's first page. */
export const FIRST_PAGE_WAIT_MS = 1000;

/** Resolves once `work` has settled, or after `ms` at the latest; a failed `work` is its caller's. */
export const settledWithin = (work: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });

/** What the root knows before its first render when the start was decided ahead of it. */
export interface StartAhead {
  /** The onboarding was seen before, so the router shows first. */
  introSeen: boolean;
  /** The router opens on the browser tabs rather than on the editor's. */
  lastClickBrowser: boolean;
  /** The feed's first page was asked for already (it is when the router shows first). */
  firstPageAsked: boolean;
}

export interface StartAheadSteps {
  /** Settles once the stored user record is restored into the store. */
  restored(): Promise<void>;
  /** Whether the onboarding was seen; the first ask on a new install marks it seen. */
  introSeen(): Promise<boolean>;
  lastClickBrowser(): Promise<boolean>;
  /** Asks for the feed's first page ahead of the feed that shows it; settles once it is in. */
  askFirstPage(): Promise<unknown>;
  /** Loads the code of the editor tab's home; settles once it is loaded (or failed). */
  loadEditorHome(): Promise<unknown>;
  /** Settles once `work` has, or after `ms` at the latest. */
  settledWithin(work: Promise<unknown>, ms: number): Promise<void>;
}

/**
 * Decides the start before the root is drawn, as the root itself would after a first commit of
 * its spinner: the user record restored, the onboarding seen or not, the last main tab, and on a
 * start on the feed its first page, waited for at most `pageWaitMs` so the feed draws its cards
 * in its first render, and on a start on the Edit tab its home's code, as long at most. The root then draws its first screen in that very render, without a
 * spinner's commit, its effects and a frame before it. Undefined when a step fails: the root
 * then decides for itself, as it always did.
 */
export async function startAhead(
  steps: StartAheadSteps,
  pageWaitMs: number,
): Promise<StartAhead | undefined> {
  try {
    await steps.restored();
    const introSeen = await steps.introSeen();
    const lastClickBrowser = await steps.lastClickBrowser();
    if (introSeen) {
      // A failed page is the feed's to show: it asks again for itself.
      const page = steps.askFirstPage().catch(() => undefined);
      if (lastClickBrowser) await steps.settledWithin(page, pageWaitMs);
      // Its code in, the editor's home draws in the first render rather than its placeholder
      // first and itself in a second render (the page asked for that code beside the app's).
      else await steps.settledWithin(steps.loadEditorHome(), pageWaitMs);
    }
    return { introSeen, lastClickBrowser, firstPageAsked: introSeen };
  } catch {
    return undefined;
  }
}
