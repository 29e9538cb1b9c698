/*
 * Exercises two dialogs of the album feed: the report sheet, opened from a card's menu, and the
 * rating prompt, which appears after the viewer is closed. The tests open the feed signed in as
 * ada, and othersCard picks an album she does not own to act on. Results are checked on both
 * sides, as the text on the page and as the record in the service's database. Those records are
 * keyed by user, target type and album id, so the id found for the card leads straight to them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

/**
 * A prefix match, because the test id of a card ends with its album's id.
 */
const CARD = '[data-testid^="album-card-"]';
const feedList = (page: Page) => page.getByTestId('album-feed-list-albums');

/**
 * The sheet's and prompt's own violations: the feed and the tab bars are checked with the shell.
 * The modal layer of react-native-web takes no name, so its unnamed dialog is not counted here.
 */
const violations = async (page: Page) =>
  (await seriousViolations(page, ['[data-testid="album-feed-list-albums"]', '[role="tablist"]'])).filter(
    (v) => v.id !== 'aria-dialog-name',
  );

describe('the report dialog and the rating prompt', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  async function openFeed() {
    const opened = await openSignedIn(app);
    // One drawn card is enough to go on; othersCard does its own waiting for a suitable one.
    await feedList(opened.page).locator(CARD).first().waitFor();
    return opened;
  }

  /** The first card of the feed whose album is someone else's, once such a card is drawn. */
  async function othersCard(page: Page) {
    const { db, fixtures } = app.service;
    const find = async () => {
      // Cuts the prefix off the test id, so album-card-42 gives 42, and keeps the order in which
      // the cards stand in the page.
      const ids = await feedList(page)
        .locator(CARD)
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice('album-card-'.length)));
      // An id the database does not know is passed over, and so is an album without media, as the
      // rating test needs a picture to open. With no match the result is undefined, which keeps
      // the poll going.
      return ids.find((albumId) => {
        const album = db.albums.get(albumId);
        return album && album.userId !== fixtures.users.ada.id && db.albumMedia(albumId).length > 0;
      });
    };
    // The feed draws its cards a few at a time: the first ones may all be the user's own.
    await expect.poll(find, { timeout: 20_000 }).toBeDefined();
    // The poll only asserts and hands back no value, so the search runs once more to get the id.
    const id = (await find())!;
    return { id, card: feedList(page).getByTestId(`album-card-${id}`) };
  }

  async function openReport(page: Page, card: ReturnType<Page['getByTestId']>) {
    // Waits for the text of the form, so it suits only a card not yet marked as reported. A marked
    // card shows an alert instead, and this would time out.
    await card.getByTestId('card-more').click();
    await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: 'Report', exact: true }).click();
    const sheet = page.getByTestId('album-report');
    await sheet.getByText('I describe this post as').waitFor();
    return sheet;
  }

  // Reads the text at the moment of the call, so callers poll it when the alert depends on a reply
  // from the service.
  const alertText = (page: Page) => page.getByTestId('card-confirmation').getByRole('alert').innerText();

  it('reports an album with a reason of its own; a second report says it was reported', async () => {
    const { page, errors } = await openFeed();
    const { id, card } = await othersCard(page);
    const sheet = await openReport(page, card);
    expect(await violations(page)).toEqual([]);

    await sheet.getByRole('radio', { name: 'Other' }).click();
    expect(await sheet.getByRole('radio', { name: 'Other' }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByTestId('album-report-text').fill('Pictures taken from my page');
    await sheet.getByTestId('album-report-submit').click();

    await expect.poll(() => alertText(page)).toContain('Report has been sent, Thanks');
    // The key joins user, type and album, which allows one report per user and album.
    const report = app.service.db.reports.get(`${app.service.fixtures.users.ada.id}:album:${id}`);
    // Choosing Other is stored as type 4 along with the typed text. Fields not named here, such as
    // the creation time, are ignored.
    expect(report).toMatchObject({ reportType: 4, reason: 'Pictures taken from my page' });
    // The alert is dismissed first so that it does not cover the card's menu, and so that the next
    // alert read is a new one.
    await page.getByTestId('card-confirmation').getByRole('button', { name: 'OK' }).click();

    // The entry is marked: the dialog says so instead of opening.
    await card.getByTestId('card-more').click();
    // The menu is pressed by hand here because openReport would wait for a form that does not
    // come.
    await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: 'Report', exact: true }).click();
    await expect.poll(() => alertText(page)).toContain('Already reported');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a report the service refuses shows its refusal, not "Success"', async () => {
    const { page, errors } = await openFeed();
    const { id, card } = await othersCard(page);
    const me = app.service.fixtures.users.ada.id;
    // Reported from another device meanwhile: the card does not know yet.
    app.service.db.reports.insert({
      _id: `${me}:album:${id}`,
      userId: me,
      targetType: 'album',
      targetId: id,
      reportType: 1,
      reason: '',
      createdAt: new Date().toISOString(),
    });
    // The form still opens, since the record went into the database after the feed was loaded. The
    // refusal therefore comes from the service on submit, not from the card's own mark.
    const sheet = await openReport(page, card);
    await sheet.getByTestId('album-report-submit').click();
    await expect.poll(() => alertText(page)).toContain('You already reported this collection.');
    expect(await alertText(page)).toContain('Error!');
    // The poll above has already seen the refusal, so this looks at the final alert and not at one
    // still to come.
    expect(await alertText(page)).not.toContain('Success');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('closing the viewer asks for a rating; a like answers it and the prompt goes', async () => {
    const { page, errors } = await openFeed();
    const { id, card } = await othersCard(page);
    await card.scrollIntoViewIfNeeded();
    // Opens the viewer from the card's first picture; leaving it is what brings up the prompt.
    await card.getByTestId('media-page-0').click();
    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    await page.getByTestId('fullscreen-viewer').getByTestId('viewer-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');

    const prompt = page.getByTestId('album-rating');
    await prompt.getByText('Please rate this album...').waitFor();
    expect(await violations(page)).toEqual([]);
    await prompt.getByRole('button', { name: 'Like', exact: true }).click();

    // The prompt goes once the like is answered, so the rating is read after that. Its answer is
    // stored as 'add'.
    await prompt.waitFor({ state: 'detached' });
    const me = app.service.fixtures.users.ada.id;
    expect(app.service.db.ratings.get(`${me}:album:${id}`)?.answer).toBe('add');
    // The record shows the outcome, and the request log shows that it came through the album's
    // like route.
    await expect
      .poll(() =>
        app.service.requests().some((r) => r.method === 'POST' && r.path === `/api/v2/albums/${id}/like`),
      )
      .toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
