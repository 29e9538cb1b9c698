/*
 * Drives the address book scene in a browser against a service whose store and request log the
 * tests can read. A test signs in through the page, then loads the book by its address, where a
 * script can be set to run ahead of the page's own code. Outcomes are compared on two sides: the
 * rows, toasts and dialogs on the page, and the contacts, groups and shares in the service. The
 * order matters throughout, since toasts and detached scenes serve as the signal that the store
 * may be read. One app serves the whole suite, and its service is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkAccessibility, checkTouchAreas } from '../helpers/accessibility';
import { useApp } from '../helpers/app';

/**
 * Typed for ada in signedIn. It has to be the one the service holds for her, or the sign-in scene
 * never goes away and the tests built on it time out.
 */
const PASSWORD = 'Secret#123';

/** Answers the next browser dialog (the system alert) and hands back its text. */
function nextDialog(page: Page, accept = true): Promise<string> {
  // Call this before the press that opens the dialog and await the promise after it. The listener
  // is attached here and serves one dialog, so a later dialog needs its own call. Playwright
  // dismisses a dialog nobody listens for, and a late listener would then wait in vain.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      // The text is handed back before the answer has been given, so an awaited promise proves
      // what was asked and not that the page has acted on the answer.
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/** No serious axe finding and every pressable with its touch area, on what the page shows now. */
async function expectAccessible(page: Page) {
  // Both lists of findings are joined before the comparison, so one failure prints the axe
  // findings and the small touch areas together.
  expect([...(await checkAccessibility(page)), ...(await checkTouchAreas(page))]).toEqual([]);
}

/**
 * A locator looks the element up anew on each use, so this can be called before a toast exists and
 * still finds the one shown later.
 */
const toast = (page: Page) => page.getByTestId('legacy-toast');
/** The toast's text now, or "" while none shows. */
const toastText = async (page: Page) =>
  (await toast(page).count()) > 0 ? ((await toast(page).textContent({ timeout: 1000 })) ?? '') : '';

/** Waits for the toast with this text and closes it with its "Okay" (unless its time ran out first). */
async function closeToast(page: Page, text: string) {
  // The toast follows work that may include a request, hence the polling. Only part of the text
  // has to match.
  await expect.poll(() => toastText(page)).toContain(text);
  // The toast can run out between the poll above and this press, so a failed click is no failure
  // of the test. The wait below decides whether it is really gone.
  await toast(page)
    .getByRole('button', { name: 'Okay' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  // Without this wait the next closeToast could match the old toast while it is still on the page.
  await toast(page).waitFor({ state: 'detached' });
}

describe('the earlier-generation address book', () => {
  const app = useApp();
  // Contacts, groups and logged requests from one test would otherwise be counted in the next, for
  // example in the check that no contact was posted.
  beforeEach(() => app.service.reset());
  // Compares the whole path and leaves the method open, so callers filter for POST themselves.
  const requests = (path: string) => app.service.requests().filter((r) => r.path === path);

  /** Signs ada in through the sign-in scene, then loads the page at `path` with `init` run first. */
  async function signedIn(path: string, init?: { script: (arg: never) => void; arg?: unknown }) {
    // Starts in the main area whatever `path` is, because the sign-in scene is reached through its
    // drawer. The waits keep the order: the scene must be gone and the record stored before the
    // second load, which would otherwise start without the signed-in state.
    const opened = await app.open('/legacy/');
    const { page } = opened;
    await page.getByTestId('legacy-albums').waitFor();
    await page.getByTestId('legacy-open-drawer').click();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('legacy-signin-email-field').fill('ada@plinova.test');
    await page.getByTestId('legacy-signin-password-field').fill(PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
    // The signed-in record is kept before the page is loaded anew.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('plinova.legacy.root') ?? ''))
      .toMatch(/authentication\\?":true/);
    // Added only now, so the script stays out of the first load and the sign-in. From here on it
    // runs on every load of this page, ahead of the page's own scripts.
    if (init) await page.addInitScript(init.script, init.arg as never);
    // A full load and not a step inside the client: it triggers the script added above and makes
    // the client take its state from what was kept.
    await page.goto(new URL(path, app.service.url).href);
    return opened;
  }

  /** The book opened from its address, the plain one, with its seeded rows drawn. */
  async function openBook(init?: { script: (arg: never) => void; arg?: unknown }) {
    // Resolves once the seeded group's row is drawn, so callers can pick rows straight away.
    const opened = await signedIn('/legacy/address-book', init);
    await opened.page.getByTestId('legacy-address-book').waitFor();
    await opened.page.getByTestId(`legacy-contact-row-${app.service.fixtures.contactGroupId}`).waitFor();
    return opened;
  }

  it('adds a contact, makes a group of two, edits its members and deletes contacts', async () => {
    const { page, errors } = await openBook();
    // Opened by its address alone, the book has no album to share and so no share button. The
    // sharing test below finds the reverse.
    expect(await page.getByTestId('legacy-book-share').count()).toBe(0);
    await expectAccessible(page);

    // A new contact: both names and a valid address are needed.
    await page.getByTestId('legacy-book-new-contact').click();
    const form = page.getByTestId('legacy-contact-form');
    await form.waitFor();
    await expectAccessible(page);
    const submit = form.getByTestId('legacy-contact-submit');
    await form.getByTestId('legacy-contact-firstName').fill('Ivo');
    // This address ends differently from the accepted one further down and is refused, but only at
    // the press. The disabled state checked next comes from the missing last name.
    await form.getByTestId('legacy-contact-email').fill('ivo@example.info');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('legacy-contact-lastName').fill('Petrov');
    await submit.click();
    await closeToast(page, 'Please enter a valid email address');
    // The refusal happens in the client: the toast showed and no contact was posted.
    expect(requests('/api/contact').filter((r) => r.method === 'POST')).toEqual([]);
    await form.getByTestId('legacy-contact-email').fill('ivo@example.com');
    await form.getByTestId('legacy-contact-location').fill('Sofia');
    // A second press while the first is on its way sends nothing more.
    await submit.dblclick();
    await closeToast(page, 'Contact successfully added!');
    await form.waitFor({ state: 'detached' });
    const ivos = app.service.db.contacts.filter((c) => c.email === 'ivo@example.com');
    // This count is the check on the double press above: two presses, one stored contact.
    expect(ivos).toHaveLength(1);
    const ivo = ivos[0]!;
    expect(ivo).toMatchObject({ first_name: 'Ivo', last_name: 'Petrov', address: 'Sofia' });
    await page.getByTestId(`legacy-contact-row-${ivo._id}`).getByText('Ivo Petrov').waitFor();

    // Two picks make a group; one is not enough.
    const [elena, felix, greta] = app.service.fixtures.contacts;
    const newGroup = page.getByTestId('legacy-book-new-group');
    await page.getByTestId(`legacy-contact-check-${elena}`).click();
    expect(await newGroup.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId(`legacy-contact-check-${ivo._id}`).click();
    // An enabled button has no aria-disabled at all, so the value to wait for is null and not
    // "false".
    await expect.poll(() => newGroup.getAttribute('aria-disabled')).toBeNull();
    await newGroup.click();
    await page.getByTestId('legacy-new-group').waitFor();
    await expectAccessible(page);
    await page.getByTestId('legacy-new-group-name').fill('Climbers');
    await page.getByTestId('legacy-new-group-save').click();
    await closeToast(page, 'Group successfully added!');
    const group = app.service.db.contactGroups.find((g) => g.name === 'Climbers')!;
    // Members are stored as "contact|" and the id, in the order they were picked: elena was ticked
    // first.
    expect(group.members).toEqual([`contact|${elena}`, `contact|${ivo._id}`]);
    await page.getByTestId(`legacy-contact-row-${group._id}`).getByText('Climbers').waitFor();
    // Saving the group clears the picks in the book. The deletion further down relies on that, as
    // its two ticks must be the only ones.
    expect(await page.getByTestId(`legacy-contact-check-${elena}`).getAttribute('aria-checked')).toBe(
      'false',
    );

    // The group editor: its members, one added, one removed, then a new name.
    await page.getByTestId(`legacy-contact-edit-${group._id}`).click();
    const editor = page.getByTestId('legacy-group-editor');
    await editor.getByTestId(`legacy-member-row-${elena}`).waitFor();
    await expectAccessible(page);
    await editor.getByTestId('legacy-group-add-members').click();
    const adder = page.getByTestId('legacy-add-to-group');
    await adder.getByTestId(`legacy-candidate-${felix}`).waitFor();
    await expectAccessible(page);
    // Members are no candidates, and groups take no row.
    expect(await adder.getByTestId(`legacy-candidate-${elena}`).count()).toBe(0);
    expect(await adder.getByTestId(`legacy-candidate-${app.service.fixtures.contactGroupId}`).count()).toBe(
      0,
    );
    await adder.getByTestId(`legacy-candidate-check-${felix}`).click();
    await adder.getByTestId('legacy-add-submit').click();
    await closeToast(page, 'Contacts added to group successfully');
    await adder.waitFor({ state: 'detached' });
    await editor.getByTestId(`legacy-member-row-${felix}`).waitFor();
    // Stored as soon as the adder submits, without the editor's own save, which comes later and is
    // checked here for the name alone.
    expect(app.service.db.contactGroups.get(group._id)?.members).toContain(`contact|${felix}`);

    await editor.getByTestId(`legacy-member-check-${elena}`).click();
    const kept = nextDialog(page, false);
    await editor.getByTestId('legacy-group-delete-members').click();
    expect(await kept).toContain('Are you sure you want to remove this member(s)?');
    // Cancelling keeps the pick.
    expect(await editor.getByTestId(`legacy-member-check-${elena}`).getAttribute('aria-checked')).toBe(
      'true',
    );
    // elena is still ticked from the cancelled attempt, so the same button asks again. Another tap
    // on her box would clear the pick.
    const removal = nextDialog(page);
    await editor.getByTestId('legacy-group-delete-members').click();
    await removal;
    await editor.getByTestId(`legacy-member-row-${elena}`).waitFor({ state: 'detached' });
    // The order shows how the list changed: elena and Ivo from the start, felix appended to make
    // three, then elena taken out, which leaves Ivo and felix.
    await expect
      .poll(() => app.service.db.contactGroups.get(group._id)?.members)
      .toEqual([`contact|${ivo._id}`, `contact|${felix}`]);

    await editor.getByTestId('legacy-group-name').fill('Rope Team');
    await editor.getByTestId('legacy-group-save').click();
    await closeToast(page, 'Your group title is successfully updated.');
    await editor.waitFor({ state: 'detached' });
    expect(app.service.db.contactGroups.get(group._id)?.name).toBe('Rope Team');
    await page.getByTestId(`legacy-contact-row-${group._id}`).getByText('Rope Team').waitFor();

    // Deleting two contacts asks first.
    await page.getByTestId(`legacy-contact-check-${ivo._id}`).click();
    await page.getByTestId(`legacy-contact-check-${greta}`).click();
    const asked = nextDialog(page);
    await page.getByTestId('legacy-book-delete').click();
    expect(await asked).toContain('You will not be able to recover the contact once deleted!');
    await page.getByTestId(`legacy-contact-row-${ivo._id}`).waitFor({ state: 'detached' });
    await page.getByTestId(`legacy-contact-row-${greta}`).waitFor({ state: 'detached' });
    expect(app.service.db.contacts.filter((c) => c._id === ivo._id || c._id === greta)).toEqual([]);
    // The picks went with the deleted rows, so the button has nothing left to act on.
    expect(await page.getByTestId('legacy-book-delete').getAttribute('aria-disabled')).toBe('true');

    // The back arrow leaves the book for the main area.
    await page.getByTestId('legacy-back').click();
    await page.getByTestId('legacy-address-book').waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/legacy/');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  /**
   * The history the client writes for a book opened over the main area to share an album, as a
   * reload finds it: the main area's entry and the book's above it.
   */
  function sharingEntry(album: string) {
    // Has the shape signedIn takes as `init`. The script is sent to the page as text and cannot
    // reach variables of this test, so the album's id travels as its argument.
    return {
      script: (albumId: string) => {
        // The script runs on every load. On a reload the entry already has its state, and without
        // this guard another pair would be written on top.
        if (history.state) return;
        const match = { path: '/:album/share', params: { album: albumId } };
        // The entry just loaded is turned into the main area's, at depth 0, and the book's is
        // pushed above it at depth 1. The address ends where it began, at the book, and one step
        // back leads to the main area.
        history.replaceState({ plinovaScene: 1, depth: 0, route: 'main', path: '/legacy/' }, '', '/legacy/');
        history.pushState(
          {
            plinovaScene: 1,
            depth: 1,
            route: 'addressbook-1',
            path: '/legacy/address-book',
            scene: 'addressbook',
            params: { match },
          },
          '',
          '/legacy/address-book',
        );
      },
      arg: album,
    };
  }

  it('shares an album with a group, and tells a share the album privacy refused', async () => {
    const { fixtures } = app.service;
    const album = { _id: fixtures.albums[0]! };

    const secret = await signedIn('/legacy/address-book', sharingEntry(fixtures.secretAlbum.id));
    const share = secret.page.getByTestId('legacy-book-share');
    await share.waitFor();
    // A book opened to share leaves out the button for new contacts, while the share button waits
    // for a pick.
    expect(await secret.page.getByTestId('legacy-book-new-contact').count()).toBe(0);
    expect(await share.getAttribute('aria-disabled')).toBe('true');
    await secret.page.getByTestId(`legacy-contact-check-${fixtures.contactGroupId}`).click();
    await share.click();
    await closeToast(secret.page, "You can't share this album due to privacy settings.");
    // Not reported as shared: the book stays open with its pick.
    await secret.page.getByTestId('legacy-address-book').waitFor();
    expect(app.service.db.albumShares.filter((s) => s.albumId === fixtures.secretAlbum.id)).toEqual([]);
    await secret.page.context().close();

    // The album is fixed by the history entry written at load time, so the second album gets a
    // page and a sign-in of its own.
    const { page, errors } = await signedIn('/legacy/address-book', sharingEntry(album._id));
    await page.getByTestId(`legacy-contact-row-${fixtures.contactGroupId}`).waitFor();
    await expectAccessible(page);
    await page.getByTestId(`legacy-contact-check-${fixtures.contactGroupId}`).click();
    await page.getByTestId('legacy-book-share').click();
    // Read without pressing "Okay", since seeing the text is enough here. Unlike after the
    // refusal, the book then closes by itself.
    await expect
      .poll(() => toastText(page))
      .toContain('Album successfully shared with your address book contact.');
    await page.getByTestId('legacy-address-book').waitFor({ state: 'detached' });
    // One record for the whole group, its target written as "contact_group|" and the id, and none
    // for the single members.
    expect(app.service.db.albumShares.filter((s) => s.albumId === album._id).map((s) => s.target)).toEqual([
      `contact_group|${fixtures.contactGroupId}`,
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reads an imported book of 25 phone contacts ten at a time and adds one through the form', async () => {
    // Ids and names count from 1, phone numbers from 0. Index 21 is therefore device-22,
    // "Person22" with the number "+1 555 0121", and it is the one entry without a family name or
    // an email.
    const book = Array.from({ length: 25 }, (_, i) => ({
      recordID: `device-${i + 1}`,
      givenName: `Person${String(i + 1).padStart(2, '0')}`,
      familyName: i === 21 ? undefined : 'Stone',
      emails: i === 21 ? [] : [{ email: `person${i + 1}@example.com` }],
      phoneNumbers: [{ number: `+1 555 01${String(i).padStart(2, '0')}` }],
    }));
    // The contacts are put on the page's global object before the client starts, so they are there
    // when the import dialog asks for them.
    const { page, errors } = await openBook({
      script: (contacts: unknown) => {
        (globalThis as { __plinovaDeviceContacts?: unknown }).__plinovaDeviceContacts = { contacts };
      },
      arg: book,
    });
    await page.getByTestId('legacy-book-import').click();
    const dialog = page.getByTestId('legacy-import-contacts');
    await dialog.getByTestId('legacy-phone-row-device-10').waitFor();
    await expectAccessible(page);
    // Counts by the start of the test id, so the add buttons, whose ids begin differently, stay
    // out. It is a function because polling needs a fresh count each time.
    const rows = () => dialog.locator('[data-testid^="legacy-phone-row-"]').count();

    // A page of 10 does not fill the list, so the next one is read at once; then each arrival
    // near the end reads the next: 10, 10, then the last 5.
    await expect.poll(rows).toBe(20);
    const list = dialog.getByTestId('legacy-phone-list');
    await expect
      .poll(async () => {
        // Repeated on each poll, because new rows make the list longer and its old end is no
        // longer the end. The event is sent by hand so that the list hears of it even when the
        // position did not change.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        return rows();
      })
      .toBe(25);

    // Person22 has no family name: the form opens with an empty last name, so Add waits for one.
    await dialog.getByTestId('legacy-phone-add-device-22').click();
    const form = page.getByTestId('legacy-contact-form');
    await form.waitFor();
    expect(await form.getByTestId('legacy-contact-firstName').inputValue()).toBe('Person22');
    expect(await form.getByTestId('legacy-contact-lastName').inputValue()).toBe('');
    expect(await form.getByTestId('legacy-contact-mobileNumber').inputValue()).toBe('+1 555 0121');
    expect(await form.getByTestId('legacy-contact-submit').getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('legacy-contact-lastName').fill('Brook');
    await form.getByTestId('legacy-contact-email').fill('person22@example.com');
    await form.getByTestId('legacy-contact-submit').click();
    await closeToast(page, 'Contact successfully added!');
    await form.waitFor({ state: 'detached' });
    // Comparing with an array of one also fixes the number of matches: a second contact with this
    // address would fail the check.
    expect(app.service.db.contacts.filter((c) => c.email === 'person22@example.com')).toMatchObject([
      { first_name: 'Person22', last_name: 'Brook', mobile: '+1 555 0121' },
    ]);
    // The dialog stays, with every page read.
    expect(await rows()).toBe(25);
    // Looked up inside the dialog because the book has a back arrow with the same test id, and
    // Playwright refuses to click when two elements match.
    await dialog.getByTestId('legacy-back').click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
