/*
 * Drives the address book in a browser page and compares what the screen shows with what the
 * service holds in `app.service.db`. The tests share that one service, which is reset before each
 * of them, and take ids from its fixtures or from the rows they have just created. A test starts
 * from `signedInAsAda`, directly or through `openBook`, which goes on to the address book scene.
 * From there it works through test ids and passes the address book's alerts with `confirmAlert`.
 * At the end it expects an empty `errors` list and closes its browser context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from '../helpers/axe';
import { useApp } from '../helpers/app';
import { currentScene, openScene, startAs, storeSignedInSession } from '../helpers/shell';

describe('the address book', () => {
  const app = useApp();
  // The tests insert, rename and delete rows, and several compare whole lists or exact counts, so
  // leftovers from an earlier test would make them fail.
  beforeEach(() => app.service.reset());
  // A function rather than a constant, because the describe body runs while tests are collected,
  // before any hook. The fixtures are therefore read only once a test is running.
  const ada = () => app.service.fixtures.users.ada;
  // Matches on owner as well as id and returns an array, so a deleted contact shows up as an empty
  // list.
  const own = (id: string) => app.service.db.contacts.filter((c) => c.user_id === ada().id && c._id === id);

  /** The app signed in as ada on the albums tab, with an optional script run before the page's own. */
  async function signedInAsAda(init?: () => void): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await app.open('/');
    // Playwright runs an init script only on navigations that come after this call. The page
    // opened above misses it, and the reload below is the latest point at which it takes effect.
    if (init) await page.addInitScript(init);
    await startAs(page, 'albums');
    // Read from the database and not from the fixture, so the stored session carries the names of
    // the user's current row.
    const user = app.service.db.users.get(ada().id)!;
    await storeSignedInSession(page, app.service.fixtures.sessions.ada, {
      _id: user._id,
      alias_name: user.alias_name,
      first_name: user.first_name,
      last_name: user.last_name,
    } as { _id: string });
    // The session was written while the app was already running. Loading the page again makes the
    // app start with it in place.
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // The root element can be there before the scene is settled, hence the poll. Note the
    // underscore: `startAs` takes `albums`, while the scene reports itself as `_albums`.
    await expect.poll(() => currentScene(page)).toBe('_albums');
    return { page, errors };
  }

  async function openBook(init?: () => void) {
    const opened = await signedInAsAda(init);
    await openScene(opened.page, 'addressbook');
    await opened.page.getByTestId('address-book').waitFor();
    // The container alone does not prove that entries have loaded. Waiting for the seeded group's
    // row lets callers tick, count or scroll rows straight away.
    await opened.page.getByTestId(`contact-row-${app.service.fixtures.contactGroupId}`).waitFor();
    return opened;
  }

  /** Presses OK on the address book's alert after checking its message. */
  async function confirmAlert(page: Page, message: string) {
    const alert = page.getByTestId('address-book-alert');
    // Waiting for the exact text first keeps OK from being pressed on an alert that says something
    // else.
    await alert.getByText(message).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the caller goes on, or it could still cover the next control
    // to be clicked. Waiting on the message also lets a later alert with another text use the same
    // container.
    await alert.getByText(message).waitFor({ state: 'detached' });
  }

  it('adds contacts, makes a group, renames it, adds and removes members, and deletes a contact', async () => {
    const { page, errors } = await openBook();
    // Opened on its own, the book offers no sharing. The album test below checks the reverse,
    // where sharing is offered and adding a contact is not.
    expect(await page.getByTestId('footer-share').count()).toBe(0);
    await expect.poll(() => seriousViolations(page)).toEqual([]);

    // A new contact through the form.
    await page.getByTestId('footer-new-contact').click();
    const form = page.getByTestId('contact-form');
    await form.waitFor();
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await form.getByTestId('contact-form-full_name').fill('Ivo Petrov');
    // The form turns this address down, and only the ending changes from .info to .com before the
    // second submit. The name is not typed again, so the check on `first_name` also shows that the
    // form kept it through the alert.
    await form.getByTestId('contact-form-email').fill('ivo@example.info');
    await form.getByTestId('contact-form-submit').click();
    await page.getByTestId('contact-form-alert').getByText('Please enter a valid email.').waitFor();
    await page.getByTestId('contact-form-alert').getByRole('button', { name: 'OK' }).click();
    await form.getByTestId('contact-form-email').fill('ivo@example.com');
    await form.getByTestId('contact-form-submit').click();
    await confirmAlert(page, 'Contact successfully added!');
    // The test does not choose the new contact's id, so it finds the row by email and uses its
    // `_id` for the row and checkbox lookups that follow.
    const ivo = app.service.db.contacts.find((c) => c.email === 'ivo@example.com')!;
    // The form has a single name field, and its whole text lands in `first_name`. Nothing is split
    // off into `last_name`.
    expect(ivo).toMatchObject({ first_name: 'Ivo Petrov', last_name: '' });
    await page.getByTestId(`contact-row-${ivo._id}`).waitFor();

    // Two picks make a group.
    const [elena, felix] = app.service.fixtures.contacts;
    const newGroup = page.getByTestId('footer-new-group');
    expect(await newGroup.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId(`contact-check-${elena}`).click();
    await page.getByTestId(`contact-check-${ivo._id}`).click();
    // An enabled button drops the attribute altogether, so the expected value is null and not the
    // string 'false'. The test looks at no picks and at two picks, not at one.
    await expect.poll(() => newGroup.getAttribute('aria-disabled')).toBeNull();
    await newGroup.click();
    await page.getByTestId('new-group-name').fill('Climbers');
    await page.getByTestId('new-group-save').click();
    await confirmAlert(page, 'Group successfully added!');
    const group = app.service.db.contactGroups.find((g) => g.name === 'Climbers')!;
    // Members are stored as `contact|<id>` strings in the order they were ticked, Elena before
    // Ivo. `toEqual` makes that order part of the check.
    expect(group.members).toEqual([`contact|${elena}`, `contact|${ivo._id}`]);
    await page.getByTestId(`contact-row-${group._id}`).getByText('Climbers').waitFor();

    // Rename it in the group editor.
    await page.getByTestId(`contact-edit-${group._id}`).click();
    // The book, this editor and the add screen use the same `contact-row-` and `contact-check-`
    // ids. Lookups go through `editor` or `adder` so that they cannot hit a row of another screen.
    const editor = page.getByTestId('edit-group-screen');
    await editor.getByTestId(`contact-row-${elena}`).waitFor();
    await editor.getByTestId('edit-group-name').fill('Rope Team');
    await editor.getByTestId('footer-save-group').click();
    await confirmAlert(page, 'Your group title is successfully updated.');
    await expect.poll(() => app.service.db.contactGroups.get(group._id)?.name).toBe('Rope Team');
    await page.getByTestId(`contact-row-${group._id}`).getByText('Rope Team').waitFor();

    // Add a member, then remove one.
    await page.getByTestId(`contact-edit-${group._id}`).click();
    await editor.getByTestId(`contact-row-${ivo._id}`).waitFor();
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await editor.getByTestId('footer-add-members').click();
    const adder = page.getByTestId('add-to-group-screen');
    // Current members are no candidates.
    await adder.getByTestId(`contact-row-${felix}`).waitFor();
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    // `count()` does not wait, so on a list that is still loading this would pass without proving
    // anything. The wait for Felix's row above makes sure the candidates are there.
    expect(await adder.getByTestId(`contact-row-${elena}`).count()).toBe(0);
    await adder.getByTestId(`contact-check-${felix}`).click();
    await adder.getByTestId('add-to-group-submit').click();
    await page.getByTestId('group-result-alert').getByText('Contacts added to group successfully').waitFor();
    await page.getByTestId('group-result-alert').getByRole('button', { name: 'OK' }).click();
    await editor.getByTestId(`contact-row-${felix}`).waitFor();
    expect(app.service.db.contactGroups.get(group._id)?.members).toContain(`contact|${felix}`);

    await editor.getByTestId(`contact-check-${elena}`).click();
    await editor.getByTestId('footer-delete-members').click();
    await page.getByTestId('remove-members-alert').getByRole('button', { name: 'OK' }).click();
    await editor.getByTestId(`contact-row-${elena}`).waitFor({ state: 'detached' });
    // Adding appends and removing keeps the order: Elena, Ivo became Elena, Ivo, Felix, and
    // without Elena it is Ivo, Felix.
    await expect
      .poll(() => app.service.db.contactGroups.get(group._id)?.members)
      .toEqual([`contact|${ivo._id}`, `contact|${felix}`]);
    await editor.getByTestId('contacts-back').click();
    // The next step ticks a row in the book itself, so the editor has to be gone first.
    await editor.waitFor({ state: 'detached' });

    // Delete a contact.
    await page.getByTestId(`contact-check-${ivo._id}`).click();
    await page.getByTestId('footer-delete').click();
    // Here the alert is a warning shown before the deletion, not a report after it, so pressing OK
    // is what sets the deletion off.
    await confirmAlert(page, 'You will not be able to recover the contact once deleted!');
    await page.getByTestId(`contact-row-${ivo._id}`).waitFor({ state: 'detached' });
    expect(own(ivo._id)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shares an album with a contact and a group from the album card, then closes', async () => {
    // Starts on the albums tab and not through `openBook`, because the book has to be opened from
    // an album card to be in its sharing form.
    const { page, errors } = await signedInAsAda();
    const albumId = app.service.fixtures.albums[0];
    const card = page.getByTestId(`album-card-${albumId}`);
    await card.getByTestId('card-more').click();
    await page.getByRole('button', { name: 'Share with Emails & Users' }).click();
    await page.getByTestId('address-book').waitFor();

    const share = page.getByTestId('footer-share');
    expect(await page.getByTestId('footer-new-contact').count()).toBe(0);
    expect(await share.getAttribute('aria-disabled')).toBe('true');
    const [elena] = app.service.fixtures.contacts;
    await page.getByTestId(`contact-check-${elena}`).click();
    await page.getByTestId(`contact-check-${app.service.fixtures.contactGroupId}`).click();
    await share.click();
    await confirmAlert(page, 'Collection successfully shared with your address book contact.');
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // The full list of the album's shares is compared, so an extra or repeated share would fail.
    // The prefix tells the two kinds of target apart, and the order is that of the ticks.
    expect(app.service.db.albumShares.filter((s) => s.albumId === albumId).map((s) => s.target)).toEqual([
      `contact|${elena}`,
      `contact_group|${app.service.fixtures.contactGroupId}`,
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pages through a book of 60 more contacts and searches it', async () => {
    // Inserted before the page opens, so the first request already sees them. Each id is a `b` and
    // 23 digits, and the dates lie one minute apart: entry 0 is dated 00:00 and entry 59 is dated
    // 00:59. That makes entry 0 the oldest of the sixty.
    for (let i = 0; i < 60; i += 1) {
      app.service.db.contacts.insert({
        _id: `b${String(i).padStart(23, '0')}`,
        user_id: ada().id,
        first_name: `Person ${String(i).padStart(2, '0')}`,
        last_name: 'Bulk',
        email: `person${i}@example.test`,
        mobile: '',
        address: '',
        invite: false,
        add_date: new Date(Date.UTC(2019, 0, 1, 0, i)).toISOString(),
      });
    }
    const { page, errors } = await openBook();
    const list = page.getByTestId('address-book-list');
    const rows = list.locator('[data-testid^="contact-row-"]');
    // 65 entries, 12 a page: scroll to the end until the oldest has arrived.
    const last = page.getByTestId(`contact-row-b${'0'.repeat(23)}`);
    await expect
      .poll(
        async () => {
          // `rows` is evaluated anew on each try, so this scrolls to whichever row is last by then
          // and brings the list to its current end, where it asks for another page. Five more
          // pages have to arrive in turn, hence the longer timeout.
          await rows.last().scrollIntoViewIfNeeded();
          return last.count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    const pages = app.service.requests().filter((r) => r.path === '/api/contact' && r.method === 'GET');
    // 65 entries at 12 a page give five full pages and a sixth with 5. The exact list also shows
    // that no page was skipped, repeated or asked for past the end.
    expect(pages.map((r) => r.query.page_number)).toEqual(['1', '2', '3', '4', '5', '6']);

    await page.getByTestId('address-book-search').fill('person 5');
    await list.getByText('Person 59 Bulk').waitFor();
    // Names are padded to two digits, so the search finds Person 50 to Person 59, which is ten
    // rows. Person 05 does not match, and neither does the email person5, which has no space.
    await expect.poll(() => rows.count()).toBe(10);
    await page.getByTestId('address-book-search').fill('nobody at all');
    await page.getByText('No result match your query!!').waitFor();
    // Clearing the search asks nothing more of the book and shows it again. Only the book's own
    // requests count: a loaded browser may still be fetching pictures or the notice count.
    const bookRequests = () => app.service.requests().filter((r) => r.path.startsWith('/api/contact')).length;
    const asked = bookRequests();
    await page.getByTestId('address-book-clear').click();
    // The book must be back on screen before the requests are counted again, otherwise the
    // comparison could run before the clearing had any effect.
    await page.getByTestId(`contact-row-${app.service.fixtures.contactGroupId}`).waitFor();
    expect(bookRequests()).toBe(asked);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('imports a contact picked from the device', async () => {
    // Playwright hands this function to the page as source text, so it must not use variables from
    // the test around it.
    const { page, errors } = await openBook(() => {
      // The browser's contact picker, as Chrome on Android offers it.
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: {
          // Each property is an array, as in the Contact Picker API. Karl has neither email nor
          // phone, which covers entries with empty arrays.
          select: async () => [
            { name: ['Jana Novak'], email: ['jana@example.com'], tel: ['+420 601 123 456'] },
            { name: ['Karl'], email: [], tel: [] },
          ],
        },
      });
    });
    await page.getByTestId('address-book-import').click();
    const screen = page.getByTestId('import-contacts-screen');
    await screen.getByText("YOU DON'T HAVE ANY CONTACT IN YOUR PHONE").waitFor();
    await screen.getByTestId('import-pick').click();
    await screen.getByText('Jana Novak').waitFor();
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    // The number is the position in the picker's answer, so 0 is Jana.
    await screen.getByTestId('device-contact-add-picked-0').click();
    const form = page.getByTestId('contact-form');
    expect(await form.getByTestId('contact-form-full_name').inputValue()).toBe('Jana Novak');
    expect(await form.getByTestId('contact-form-mobileNumber').inputValue()).toBe('+420 601 123 456');
    await form.getByTestId('contact-form-submit').click();
    // The row may not exist yet on the first tries. The optional chaining then gives undefined,
    // and the poll goes on instead of throwing.
    await expect
      .poll(() => app.service.db.contacts.find((c) => c.email === 'jana@example.com')?.first_name)
      .toBe('Jana Novak');
    // The address book confirms over the import screen, which stays open for more.
    await confirmAlert(page, 'Contact successfully added!');
    await form.waitFor({ state: 'detached' });
    await screen.getByText('Karl').waitFor();
    await screen.getByTestId('contacts-back').click();
    await screen.waitFor({ state: 'detached' });
    // The book lists the new contact without a page reload.
    await page.getByText('Jana Novak').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
