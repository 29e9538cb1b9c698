// Metro, the phone build's bundler. Both clients bundle from it: `index.js` (the current client)
// and `legacy/index.js` (the earlier-generation client). Web-only modules are refused at
// resolution, so such an import fails the build instead of the app on a device.
import { join } from 'node:path';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';
import { FileStore } from 'metro-cache';
import webOnly from './scripts/native/webOnly.cjs';

const root = import.meta.dirname;
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default mergeConfig(getDefaultConfig(root), {
  // Kept per checkout: several checkouts on one machine must not share transformed files.
  cacheStores: [new FileStore({ root: join(root, 'node_modules/.cache/metro') })],
  transformer: { babelTransformerPath: join(root, 'scripts/native/babelTransformer.cjs') },
  resolver: {
    // Build output and test artefacts of this checkout are never sources.
    blockList: ['dist', 'e2e/artifacts', '.git'].map(
      (dir) => new RegExp(`^${escapeRegExp(join(root, dir))}/`),
    ),
    resolveRequest(context, moduleName, platform) {
      const resolution = context.resolveRequest(context, moduleName, platform);
      const refusal = webOnly.webOnlyResolution(moduleName, resolution, root);
      if (refusal) throw new Error(`${refusal} (imported from ${context.originModulePath})`);
      return resolution;
    },
  },
});
