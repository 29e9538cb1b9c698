export * from '../../shared/contacts/groupMembersModel';
