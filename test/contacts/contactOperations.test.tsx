/*
 * Renders two React trees and checks what the contact code does at their edges. The first puts the
 * account container around a layout that draws nothing and only keeps its props, so the test can
 * call an operation from outside and then look at both the refreshed props and the requests the
 * test service logged. The second swaps the device contacts adapter for an in-memory one and opens
 * the import dialog on it. The service is reset before each test, and installed adapters are put
 * back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountContainer } from '../../src/accounts/AccountContainer';
import type { ContactOperations } from '../../src/contacts/contactOperations';
import { ImportContactsModal } from '../../src/contacts/components/ImportContactsModal';
import { createMemoryDeviceContacts, deviceContactsAdapter } from '../../src/platform/contacts';
import { signIn, startStore } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';

const svc = await startTestService();
/**
 * Holds the restore functions of installed adapters. splice(0) empties the list while handing over
 * its entries, so none runs a second time after a later test.
 */
const undo: Array<() => void> = [];
beforeEach(() => svc.reset());
afterEach(() => undo.splice(0).forEach((restore) => restore()));

describe("the account container's contact operations", () => {
  it('hands the address book every operation, bound to the user record of the moment', async () => {
    const { store } = await startStore();
    signIn(store, svc.fixtures.sessions.bruno, svc.fixtures.users.bruno.id);
    // Layout assigns this on each render, so reading it after act gives the latest props; a
    // destructured copy would keep the old contacts.
    let props!: ContactOperations & { contacts: { contacts: unknown[] } };
    const Layout = (p: Record<string, unknown>) => {
      props = p as unknown as typeof props;
      return null;
    };
    render(
      <Provider store={store}>
        <AccountContainer Layout={Layout} />
      </Provider>,
    );
    // arrayContaining lets further props through, such as contacts; only an absent name fails.
    expect(Object.keys(props)).toEqual(
      expect.arrayContaining([
        'fetchContacts',
        'searchUserContact',
        'inviteContactByEmail',
        'createNewContact',
        'loadMoreContact',
        'loadMoreSearchContact',
        'removeContact',
        'removeGroup',
        'updateContact',
        'addUserToContact',
        'createNewGroup',
        'updateGroup',
        'fetchGroupMember',
        'deleteGroupMember',
        'addNewContactToGroup',
        'shareAlbumWithContact',
        'importContactsFromFile',
      ]),
    );
    // Signed in as somebody else after the container was drawn: the next call speaks for ada.
    act(() => signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id));
    // The call passes no user, so the session it sends has to come from the store at this moment.
    await act(() => props.fetchContacts());
    expect(props.contacts.contacts).toHaveLength(5);
    const asked = svc.requests().filter((r) => r.path === '/api/contact' && r.method === 'GET');
    expect(asked.at(-1)?.query.session_id).toBe(svc.fixtures.sessions.ada.session_id);
  });
});

describe('the device import without a way to the contacts', () => {
  it('says so, and reads nothing', async () => {
    const device = createMemoryDeviceContacts([], 'unavailable');
    undo.push(deviceContactsAdapter.install(device));
    render(<ImportContactsModal onClose={() => {}} onAddContactSubmit={() => Promise.resolve()} />);
    await screen.findByText("Reading the phone's contacts is not available in this browser.");
    expect(device.reads).toEqual([]);
  });
});
