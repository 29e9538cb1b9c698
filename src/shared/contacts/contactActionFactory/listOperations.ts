/*
 * Reads the contact list and the share-target search page by page, as jobs for the shared runner.
 * A first page is a 'load': it raises the common loading flag, replaces the stored list, and
 * rejects when it fails. A further page is of the kind 'page': its entries are added to the stored
 * ones, and a failed request resolves with undefined instead of rejecting. Callers pass the number
 * of the page they already have, and the creators ask for the one after it.
 */
import {
  CONTACTS_MORE_RECEIVED,
  CONTACTS_MORE_REQUESTED,
  CONTACTS_MORE_SEARCH_RECEIVED,
  CONTACTS_SEARCH_MORE_REQUESTED,
} from '../contactActionTypes';
import { contactPaths, sharePaths } from '../paths';
import type { ContactEntry } from '../contactsReducer';
import {
  CONTACT_PAGE_SIZE,
  SEARCH_PAGE_SIZE,
  contactFailureTexts,
  prefixedFailure,
  receiveContacts,
  receiveContactsSearch,
  requestContacts,
  totalOf,
} from './contactRecords';
import type { ContactRunner } from './contactRequestRunner';
import type { ContactUser } from './contactTypes';

/** The contact lists: the first page, the next ones, and the same for a search of share targets. */
export function createListOperations({ run }: ContactRunner) {
  const list = {
    getContacts: (user: ContactUser) =>
      run({
        name: 'getContacts',
        kind: 'load',
        self: list.getContacts,
        args: [user],
        user,
        call: {
          method: 'GET',
          path: contactPaths.contacts,
          fields: { page_number: 1, item_per_page: CONTACT_PAGE_SIZE },
        },
        first: requestContacts(),
        // The cast only satisfies the type: the slice itself drops whatever is not a contact
        // record. A total that is not a number becomes 0.
        onSuccess: (body) => ({ action: receiveContacts(body.result as ContactEntry[], totalOf(body)) }),
        failure: prefixedFailure(contactFailureTexts.list),
      }),

    // `page` is the last page loaded, not the wanted one: 1 requests page 2, and the received
    // action then stores 2 for the next call. Passing the wanted number would skip a page.
    getMoreContacts: (page: number, user: ContactUser) =>
      run({
        name: 'getMoreContacts',
        kind: 'page',
        self: list.getMoreContacts,
        args: [page, user],
        user,
        call: {
          method: 'GET',
          path: contactPaths.contacts,
          fields: { page_number: page + 1, item_per_page: CONTACT_PAGE_SIZE },
        },
        first: { type: CONTACTS_MORE_REQUESTED },
        onSuccess: (body) => ({
          action: {
            type: CONTACTS_MORE_RECEIVED,
            payload: { contacts: body.result, page: page + 1, totalRecord: totalOf(body) },
          },
        }),
        failure: () => undefined,
      }),

    // Starts with the same action as the plain list, so both share one loading flag and one error
    // field.
    searchContacts: (query: string, user: ContactUser) =>
      run({
        name: 'searchContacts',
        kind: 'load',
        self: list.searchContacts,
        args: [query, user],
        user,
        call: {
          method: 'GET',
          path: sharePaths.search,
          fields: { page_number: 1, item_per_page: SEARCH_PAGE_SIZE, query },
        },
        first: requestContacts(),
        onSuccess: (body) => ({
          action: receiveContactsSearch(body.result as ContactEntry[], query, 1, totalOf(body)),
        }),
        failure: prefixedFailure(contactFailureTexts.list),
      }),

    getMoreSearchContacts: (searchString: string, searchPage: number, user: ContactUser) =>
      run({
        name: 'getMoreSearchContacts',
        kind: 'page',
        self: list.getMoreSearchContacts,
        args: [searchString, searchPage, user],
        user,
        call: {
          method: 'GET',
          path: sharePaths.search,
          fields: { page_number: searchPage + 1, item_per_page: SEARCH_PAGE_SIZE, query: searchString },
        },
        first: { type: CONTACTS_SEARCH_MORE_REQUESTED },
        // The number stored is the page just received, so it moves on only when a page has
        // arrived; a refused page can be requested again with the same `searchPage`.
        onSuccess: (body) => ({
          action: {
            type: CONTACTS_MORE_SEARCH_RECEIVED,
            payload: {
              searchString,
              searchResult: body.result,
              searchPage: searchPage + 1,
              searchTotalResults: totalOf(body),
            },
          },
        }),
        failure: () => undefined,
      }),
  };
  return list;
}
