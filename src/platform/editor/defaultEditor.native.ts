export { createEditor as createDefaultEditor } from './impl.native';
