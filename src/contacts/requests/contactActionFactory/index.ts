export * from '../../../shared/contacts/contactActionFactory';
