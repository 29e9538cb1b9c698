// A build step that leaves out of a late import's preload list the scripts that are loaded already
// when the import runs: those the importing script imports itself (it runs only once they have run).
// Their names are hashes, bytes that hardly compress, in the script that sends the list.

/** The scripts `start` (a file name of `bundle`) imports, directly or not, itself included. */
export function staticClosure(bundle, start) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const item = bundle[name];
    if (item?.type === 'chunk') item.imports.forEach(visit);
  };
  visit(start);
  return seen;
}

/**
 * The preload list of `target`, imported late by `host`, without what `host` has loaded already.
 * A list left with the target alone is empty: the import itself asks for the target.
 */
export function preloadsNotLoaded(bundle, target, deps, host) {
  const loaded = staticClosure(bundle, host);
  const left = deps.filter((dep) => !loaded.has(dep));
  return left.length === 1 && left[0] === target ? [] : left;
}

export function withoutLoadedPreloads() {
  let bundle;
  return {
    name: 'plinova:without-loaded-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (target, deps, { hostId, hostType }) =>
            hostType === 'js' && bundle ? preloadsNotLoaded(bundle, target, deps, hostId) : deps,
        },
      },
    }),
    // Before the bundler's own step writes the preload lists, which reads them.
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
      },
    },
  };
}
