// A build step that leaves out the navigation library's static-configuration code: the
// navigators of this client are all made from components, so the factory's static branch is
// never taken, yet it keeps that code (and what it imports) in the page's first script.
const FACTORY = /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]createNavigatorFactory\.js$/;
const STATIC = './StaticNavigation.js';
const STAND_IN = '\0plinova:static-navigation';

/** Loud rather than silently wrong, should a static configuration ever be passed. */
export const STAND_IN_CODE = `export function createComponentForStaticNavigation() {
  throw new Error('This build draws its navigators from components: static navigation configurations are left out.');
}
`;

/** The stand-in's id when the factory imports the static code; undefined for every other import. */
export function resolveStaticNavigation(source, importer) {
  return source === STATIC && importer && FACTORY.test(importer.split('?')[0]) ? STAND_IN : undefined;
}

export function withoutStaticNavigation() {
  return {
    name: 'plinova:without-static-navigation',
    apply: 'build',
    enforce: 'pre',
    resolveId: resolveStaticNavigation,
    load(id) {
      return id === STAND_IN ? STAND_IN_CODE : undefined;
    },
  };
}
