export { contactPaths, sharePaths } from '../../../shared/contacts/paths';
