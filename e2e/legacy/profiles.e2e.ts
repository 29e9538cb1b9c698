/*
 * Walks the earlier client's profile scene as owner and as visitor: following, blocking, pictures,
 * editing and the password. The service is not reset between these tests, so each counts requests
 * from a mark taken at its start, and each signs in users the others do not. The first test runs
 * two browsers side by side, and what ada does in hers decides what bruno then finds in his.
 * Results are checked on the screen and, for many steps, in the service's request log too. A
 * dialog's answer is set up by nextDialog before the click that raises it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEED_PASSWORD } from '../../service/seed/index.ts';
import { gradientPng } from '../../service/seed/png.ts';
import { useApp } from '../helpers/app';
import { newestSession, openSignedInLegacy } from './legacySignedIn';

const PASSWORD = SEED_PASSWORD;

/** Answers the next browser dialog (accepting it unless told otherwise) and hands back its text. */
function nextDialog(page: Page, answer: 'accept' | 'dismiss' = 'accept'): Promise<string> {
  // Listens for one dialog only, so each expected question needs its own call. Two calls waiting
  // at once would both try to answer the same dialog.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * Own and foreign profiles share this test id, so the locator alone does not tell whose profile is
 * shown.
 */
const profile = (page: Page) => page.getByTestId('legacy-scene-userprofile');

/**
 * Returns once the albums list is there. The name and counts may still be loading, which is why
 * callers poll for them.
 */
async function openOwnProfile(page: Page) {
  await page.getByTestId('legacy-own-avatar').click();
  await profile(page).getByTestId('legacy-profile-albums').waitFor();
}

/** Scrolls the shown list down by some pixels. */
async function scrollBy(page: Page, list: string, pixels: number) {
  // The callback runs in the page and cannot see this function's variables, so the distance is
  // handed over as an argument.
  await page.getByTestId(list).evaluate((element, by) => {
    // The element with the test id may be the scroller itself or a frame around it. If its content
    // is no taller than the element, say 600 against 600, the first child is scrolled instead.
    const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    scroller?.scrollBy({ top: by });
  }, pixels);
}

/** Scrolls the shown list to its end, so the next page is asked for. */
async function scrollToEnd(page: Page, list: string) {
  await page.getByTestId(list).evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    // Uses the height at the moment of the call. A list that grows afterwards is no longer at its
    // end, so callers repeat the scroll.
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
}

describe('earlier-generation profiles', () => {
  const app = useApp();
  /** The requests the service has seen for a path since a test's start; tests share one service. */
  let from = 0;
  // Marks the log's present length. If 40 requests are already there, requestsSince starts at the
  // forty-first and leaves out what earlier tests sent.
  beforeEach(() => {
    from = app.service.requests().length;
  });
  // The path must match exactly: '/api/users/' does not take in '/api/users/password'. Without a
  // method, requests of any method count.
  const requestsSince = (path: string, method?: string) =>
    app.service
      .requests()
      .slice(from)
      .filter((r) => r.path === path && (!method || r.method === method));
  // Called as fixtures(), so the service is read inside a running test and not while the suite is
  // being defined.
  const { fixtures } = { fixtures: () => app.service.fixtures };

  it("shows each other's profiles, follows, unfollows, blocks and unblocks", async () => {
    const ada = await openSignedInLegacy(app, 'ada');
    const bruno = await openSignedInLegacy(app, 'bruno');
    const brunoId = fixtures().users.bruno.id;
    const a = ada.page;

    await openOwnProfile(a);
    expect(new URL(a.url()).pathname).toBe('/legacy/profile');
    // A locator is looked up again on each use. When ada's browser moves on to bruno's profile,
    // own therefore means his profile, although the name stays.
    const own = profile(a);
    await expect.poll(() => own.getByTestId('legacy-profile-name').textContent()).toBe('Ada Moreau');
    for (const control of ['legacy-profile-cover-pick', 'legacy-profile-edit', 'legacy-profile-address-book'])
      expect(await own.getByTestId(control).count()).toBe(1);
    for (const control of ['legacy-profile-follow', 'legacy-profile-block', 'legacy-profile-message'])
      expect(await own.getByTestId(control).count()).toBe(0);
    // Three pages of three albums, asked one after the other.
    await expect
      .poll(() =>
        requestsSince('/api/album')
          .filter((r) => r.query.user_id === fixtures().users.ada.id)
          .map((r) => r.query.page_number),
      )
      .toEqual(['1', '2', '3']);
    await own.locator('[data-testid^="legacy-profile-album-"]').first().waitFor();
    // Scrolled by more than the cover less its bar, the header keeps the bar with its back button.
    const top = async (testId: string) => (await own.getByTestId(testId).boundingBox())?.y ?? NaN;
    // A negative y means above the window's top edge. An element without a box gives NaN, which
    // fails this check and the later ones alike, so a missing bar cannot pass for a hidden one.
    expect(await top('legacy-profile-bar-back')).toBeLessThan(0);
    // The list may still be growing under the scroll: it goes on down until the bar shows.
    await expect
      .poll(async () => {
        await scrollBy(a, 'legacy-profile-albums', 400);
        return top('legacy-profile-bar-back');
      })
      .toBeGreaterThanOrEqual(0);
    // The two back buttons have changed places: the bar's is in view and the cover's has scrolled
    // away.
    expect(await top('legacy-profile-back')).toBeLessThan(0);

    // The followers page on to bruno, on the second page.
    await own.getByTestId('legacy-profile-tab-followers').click();
    await own.getByTestId('legacy-profile-followers').waitFor();
    // A scroll before the first page is drawn reaches no end: it is made again until the second comes.
    await expect
      .poll(async () => {
        await scrollToEnd(a, 'legacy-profile-followers');
        return own.locator('[data-testid^="legacy-follow-cell-"]').count();
      })
      .toBe(11);
    const pages = requestsSince('/api/users/follower');
    // Eleven followers at six a page are 6 and 5. The exact list also shows that no page was asked
    // for twice and that no third request followed the short second page.
    expect(pages.map((r) => [r.query.page_number, r.query.item_per_page])).toEqual([
      ['1', '6'],
      ['2', '6'],
    ]);
    await own.getByTestId(`legacy-follow-cell-${brunoId}`).click();

    // The same scene now shows bruno, whom ada follows.
    await expect.poll(() => own.getByTestId('legacy-profile-name').textContent()).toBe('Bruno Sato');
    await own.getByTestId('legacy-profile-tab-postedAlbum').waitFor();
    // Ada came here from the followers tab, so the tab is set back to the albums when the profile
    // changes.
    expect(await own.getByTestId('legacy-profile-tab-postedAlbum').getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(await own.getByTestId('legacy-profile-edit').count()).toBe(0);
    const follow = own.getByTestId('legacy-profile-follow');
    // The label names what a click would do: "- Unfollow" means ada follows bruno now.
    await expect.poll(() => follow.textContent()).toBe('- Unfollow');
    await follow.click();
    await expect.poll(() => follow.textContent()).toBe('+ Follow');

    // Bruno, in his own browser, finds ada among his followings; she no longer follows him.
    const b = bruno.page;
    await openOwnProfile(b);
    const his = profile(b);
    await expect.poll(() => his.getByTestId('legacy-profile-name').textContent()).toBe('Bruno Sato');
    await his.getByTestId('legacy-profile-tab-followers').click();
    // Bruno has no followers left because ada unfollowed him above, so this part cannot run before
    // hers.
    await his.getByTestId('legacy-profile-no-followers').waitFor();
    await his.getByTestId('legacy-profile-tab-followings').click();
    await his.getByTestId(`legacy-follow-cell-${fixtures().users.ada.id}`).click();
    await expect.poll(() => his.getByTestId('legacy-profile-name').textContent()).toBe('Ada Moreau');
    // Following goes one way at a time: ada's unfollow left bruno's own follow of her in place.
    await expect.poll(() => his.getByTestId('legacy-profile-follow').textContent()).toBe('- Unfollow');
    await his.getByTestId('legacy-profile-strip').click();
    const details = his.getByTestId('legacy-profile-details');
    await expect.poll(() => details.textContent()).toContain('Blog/Website: https://ada.example');
    // Read after the website has appeared, so the details are filled and the missing e-mail line
    // is not just a matter of loading.
    expect(await details.textContent()).not.toContain('Email:');

    // Ada blocks bruno, after a question, and unblocks him without one.
    const block = own.getByTestId('legacy-profile-block');
    // The first question is refused to show that the label, and so the block, stays as it was. The
    // second is accepted.
    const asked = nextDialog(a, 'dismiss');
    await block.click();
    expect(await asked).toContain('Are you sure you want to Bolck Bruno Sato?');
    expect(await block.textContent()).toBe('Block');
    const confirmed = nextDialog(a);
    await block.click();
    // The wording was checked on the first question, so here it is enough that the dialog came.
    await confirmed;
    await expect.poll(() => block.textContent()).toBe('Unblock');
    await expect
      .poll(() => own.getByTestId('legacy-profile-strip').textContent())
      .toContain('(User Blocked)');
    // Unblocking asks nothing.
    await block.click();
    // No answer is set up for the click above, so a question would not be accepted and the label
    // would stay at "Unblock".
    await expect.poll(() => block.textContent()).toBe('Block');

    // Closing resets the profile: opening it again loads it anew.
    await his.getByTestId('legacy-profile-back').click();
    await profile(b).waitFor({ state: 'detached' });
    expect(new URL(b.url()).pathname).toBe('/legacy/');
    // Only bruno's own browser: ada's, still on his profile, may load it again meanwhile.
    const brunoSession = newestSession(app, 'bruno');
    const loads = () =>
      requestsSince(`/api/users/${brunoId}`).filter((r) => r.query.session_id === brunoSession).length;
    // Taken just before the reopening, so the earlier loads of this profile need not be known,
    // only that exactly one is added.
    const before = loads();
    await openOwnProfile(b);
    await expect.poll(loads).toBe(before + 1);
    expect(ada.errors).toEqual([]);
    expect(bruno.errors).toEqual([]);
    await a.context().close();
    await b.context().close();
  });

  it('changes and deletes the own pictures', async () => {
    const { page } = await openSignedInLegacy(app, 'dmitri');
    await openOwnProfile(page);
    const own = profile(page);
    // Dmitri starts with neither picture. The placeholders prove it, so the pictures seen later
    // come from the uploads.
    await own.getByTestId('legacy-profile-avatar-placeholder').waitFor();
    await own.getByTestId('legacy-profile-cover-placeholder').waitFor();
    expect(await own.getByTestId('legacy-profile-cover-delete').count()).toBe(0);

    const upload = async (control: string) => {
      // The dialog's answer is set up first, and the wait for the file chooser starts together
      // with the click. Begun after the click, that wait could miss a chooser that had already
      // opened.
      const asked = nextDialog(page);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        own.getByTestId(control).click(),
      ]);
      expect(await asked).toContain('Upload Photo');
      // The picture is made in memory, so the test needs no file on disk.
      await chooser.element().setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: gradientPng(300, 300, [200, 40, 40], [40, 40, 200]),
      });
    };
    await upload('legacy-profile-avatar');
    await own.getByTestId('legacy-profile-avatar-picture').waitFor();
    await expect.poll(() => requestsSince('/api/users/picture', 'PUT').length).toBe(1);
    await upload('legacy-profile-cover-pick');
    await own.getByTestId('legacy-profile-cover').waitFor();

    const asked = nextDialog(page);
    await own.getByTestId('legacy-profile-cover-delete').click();
    expect(await asked).toContain('You will not be able to recover this!');
    await own.getByTestId('legacy-profile-cover-placeholder').waitFor();
    // The placeholder shows that the screen changed, the logged DELETE that the service was told.
    // The log is polled because the two need not happen in a fixed order.
    await expect.poll(() => requestsSince('/api/users/picture/bg', 'DELETE').length).toBe(1);
    await page.context().close();
  });

  it('edits the profile, asking before leaving unsaved changes, and changes the password', async () => {
    const { page } = await openSignedInLegacy(app, 'chiara');
    await openOwnProfile(page);
    await profile(page).getByTestId('legacy-profile-edit').click();
    const form = page.getByTestId('legacy-scene-updateprofile');
    await form.waitFor();
    expect(new URL(page.url()).pathname).toBe('/legacy/update-profile');

    // Untouched, it closes at once.
    await form.getByTestId('legacy-form-back').click();
    await form.waitFor({ state: 'detached' });
    // The form is opened afresh, and the same locator finds the new one.
    await profile(page).getByTestId('legacy-profile-edit').click();
    await form.waitFor();

    await form.getByLabel('Phone').fill('5550123');
    const asked = nextDialog(page, 'dismiss');
    await form.getByTestId('legacy-form-back').click();
    expect(await asked).toContain('Your changes are not saved!');
    // Refusing to leave keeps the form open with its input, and the save further down starts from
    // this same form.
    expect(await form.getByLabel('Phone').inputValue()).toBe('5550123');

    // An empty first name is refused with a message and the form stays open, so the name can be
    // put back and saved.
    await form.getByLabel('First Name').fill('');
    let answered = nextDialog(page);
    await form.getByTestId('legacy-edit-save').click();
    expect(await answered).toContain('First name is missing');
    await form.getByLabel('First Name').fill('Chiara');
    // Album requests without a user_id count as the home feed's, since a profile's album list
    // names its user.
    const feedPages = () => requestsSince('/api/album').filter((r) => !r.query.user_id).length;
    const feedBefore = feedPages();
    answered = nextDialog(page);
    await form.getByTestId('legacy-edit-save').click();
    expect(await answered).toContain('Profile information is updated successfully');
    // The save reloads the own profile and its albums, never the home feed.
    const chiara = fixtures().users.chiara.id;
    // Counted from the start of the test, so the two include one load from before the save.
    await expect.poll(() => requestsSince(`/api/users/${chiara}`).length).toBe(2);
    expect(feedPages()).toBe(feedBefore);
    // Save was clicked twice but one PUT arrived: the attempt without a first name was stopped
    // before any request.
    await expect.poll(() => requestsSince('/api/users/', 'PUT').length).toBe(1);

    const change = form.getByTestId('legacy-edit-change-password');
    expect(await change.isDisabled()).toBe(true);
    await form.getByLabel('Current Password').fill(PASSWORD);
    // getByLabel matches parts of a label by default, so without exact this would also find the
    // current and confirm fields.
    await form.getByLabel('Password', { exact: true }).fill('Fresh#4567');
    await form.getByLabel('Confirm Password').fill('Fresh#4568');
    // Filled fields are enough to enable the button. That the two new passwords differ, ending in
    // 7 and 8, is found only on the click.
    expect(await change.isDisabled()).toBe(false);
    answered = nextDialog(page);
    await change.click();
    expect(await answered).toContain('Password does not match the confirm password');
    // A refused change keeps what was typed, so only the confirmation has to be corrected. A
    // successful one empties the field, which is checked below.
    expect(await form.getByLabel('Current Password').inputValue()).toBe(PASSWORD);
    await form.getByLabel('Confirm Password').fill('Fresh#4567');
    answered = nextDialog(page);
    await change.click();
    expect(await answered).toContain('Success!');
    await expect.poll(() => form.getByLabel('Current Password').inputValue()).toBe('');
    const [call] = requestsSince('/api/users/password');
    // The new password must not appear in the query recorded for the change request.
    expect(JSON.stringify(call?.query)).not.toContain('Fresh#4567');

    // Saved: the header leaves at once, and the profile shows the saved phone's owner again.
    await form.getByTestId('legacy-form-back').click();
    await form.waitFor({ state: 'detached' });
    await profile(page).getByTestId('legacy-profile-edit').waitFor();
    await page.context().close();
  });
});
