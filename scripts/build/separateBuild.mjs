// A build step that builds further pages in a build of their own once the main build is done.
// Pages bundled together share chunks for the code they have in common, so each page would load
// a second file beside its entry; built apart, every page starts from one script of its own.
import { build, mergeConfig } from 'vite';

/**
 * `input` names the pages to build apart (as the bundler's input option does); `config` returns
 * the settings both builds share, fresh on every call, since plugin instances hold per-build state.
 * The separate build writes into the same output folder without emptying it and leaves the public
 * files, already copied by the main build, alone.
 */
export function separateBuild({ input, config }) {
  let resolved;
  return {
    name: 'plinova:separate-build',
    apply: 'build',
    configResolved(value) {
      resolved = value;
    },
    buildApp: {
      order: 'post',
      async handler(builder) {
        // The main build first: a failure there stops the command before anything else is written.
        for (const environment of Object.values(builder.environments)) {
          if (!environment.isBuilt) await builder.build(environment);
        }
        await build(
          mergeConfig(config(), {
            configFile: false,
            root: resolved.root,
            mode: resolved.mode,
            // The command's own logger, so its level (--logLevel) holds for this build too.
            customLogger: resolved.logger,
            build: {
              outDir: resolved.build.outDir,
              emptyOutDir: false,
              copyPublicDir: false,
              rolldownOptions: { input },
            },
          }),
        );
      },
    },
  };
}
