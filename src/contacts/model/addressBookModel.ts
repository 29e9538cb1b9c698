export * from '../../shared/contacts/addressBookModel';
