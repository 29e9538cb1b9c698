/*
 * Draws whichever form, editor or window the shared `book` object says is open, and the alert
 * after them. It keeps no state of its own: each dialog reads its flag from `book` and reports
 * back through the handlers there, which change the flags and so close it.
 */
import type { ContactEntry } from '../../core/slices/contactsReducer';
import { AlertModal } from '../../widgets/AlertModal';
import { alertMessages } from '../../widgets/alertMessages';
import { ContactFormModal } from '../components/ContactFormModal';
import { EditGroupScreen } from '../components/EditGroupScreen';
import { ImportContactsModal } from '../components/ImportContactsModal';
import { NewGroupModal } from '../components/NewGroupModal';
import { currentGroupEntry } from '../model/addressBookModel';
import type { AddressBook } from './useAddressBook';

/** The forms and editors opened over the list, and the screen's alert. */
export function AddressBookDialogs({ book }: { book: AddressBook }) {
  const { editContact, editGroup, alert, op } = book;
  // The value for "no group" has to lack a `name` or hold an empty one, as either hides the
  // editor. The `in` test also lets TypeScript accept reading `name` from the union.
  const editing = 'name' in editGroup && !!editGroup.name;
  // The blocks are independent, so keeping to one open form is up to the handlers in `book`. The
  // alert stays mounted and is switched by `isModalVisible`. Its own `onSuccess`, when given,
  // replaces the plain close, and only an alert marked 'delete' gets a Cancel action.
  return (
    <>
      {book.addContact ? (
        <ContactFormModal onCloseButton={book.handleCloseSubModal} onSubmit={book.handleSubmitNewContact} />
      ) : null}
      {editContact ? (
        <ContactFormModal
          edit
          contact={editContact}
          onCloseButton={book.handleCloseSubModal}
          onSubmit={book.handleUpdateContact}
        />
      ) : null}
      {editing ? (
        <EditGroupScreen
          visisble
          group={currentGroupEntry(editGroup as ContactEntry, book.contacts)}
          contacts={book.contacts}
          onClose={book.closeGroupEditor}
          onSubmit={book.handleUpdateGroup}
          deleteGroupMember={op('deleteGroupMember')}
          fetchGroupMember={book.fetchGroupMember}
          addContactToGroup={op('addNewContactToGroup')}
          handleSearchChange={book.handleSearchChange}
        />
      ) : null}
      {book.addGroup ? (
        <NewGroupModal onCloseButton={book.handleCloseSubModal} onSubmit={book.handleSubmitNewGroup} />
      ) : null}
      {book.importContact ? (
        <ImportContactsModal
          onClose={() => book.setImportContact(false)}
          onAddContactSubmit={book.handleSubmitNewContact}
        />
      ) : null}
      <AlertModal
        isModalVisible={alert !== null}
        title={alert?.title}
        message={alert?.message ?? ''}
        onSuccess={() => (alert?.onSuccess ? alert.onSuccess() : book.onClose())}
        onSuccessBtnText={alertMessages.common.ok}
        onCancel={alert?.operation === 'delete' ? book.onClose : null}
        onCancelBtnText={alertMessages.common.cancel}
        onClose={book.onClose}
        testID="address-book-alert"
      />
    </>
  );
}
