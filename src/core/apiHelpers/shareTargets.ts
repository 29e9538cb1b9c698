export * from '../../shared/contacts/shareTargets';
