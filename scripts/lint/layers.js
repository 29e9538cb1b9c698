// The one-way layers of src/, as lint rules. An import may point down the list or across one
// layer, never up; src/legacy/ is a sealed sibling that sees only platform/ and transport/.
const FEATURES = [
  'accounts',
  'albums',
  'composer',
  'contacts',
  'conversations',
  'editor',
  'feeds',
  'media',
  'people',
  'viewer',
];

/**
 * Features that others build on, with the features that build on them: the first must not
 * import the second back (the people screens, the editor and the media intake use the account
 * forms and the sign-in gate; the editor's media selector uses the media intake's grid).
 */
const BUILT_ON = { accounts: ['people', 'editor', 'media'], media: ['editor'] };

const FEATURE_FORBID = ['app', 'dev', 'legacy', 'transport'];

/** Each layer: the folders of src/ it holds, and the folders it must not import. */
export const LAYERS = [
  { name: 'app', dirs: ['app', 'dev'], forbid: ['legacy', 'transport'] },
  {
    name: 'features',
    dirs: FEATURES.filter((dir) => !(dir in BUILT_ON)),
    forbid: FEATURE_FORBID,
  },
  ...Object.entries(BUILT_ON).map(([dir, above]) => ({
    name: dir,
    dirs: [dir],
    forbid: [...FEATURE_FORBID, ...above],
  })),
  { name: 'widgets', dirs: ['widgets'], forbid: ['app', 'dev', ...FEATURES, 'legacy', 'transport'] },
  { name: 'core', dirs: ['core'], forbid: ['app', 'dev', ...FEATURES, 'widgets', 'legacy'] },
  {
    name: 'theme',
    dirs: ['theme'],
    forbid: ['app', 'dev', ...FEATURES, 'widgets', 'core', 'legacy', 'transport'],
  },
  {
    name: 'platform',
    dirs: ['platform'],
    forbid: ['app', 'dev', ...FEATURES, 'widgets', 'core', 'theme', 'legacy', 'transport', 'images'],
  },
  {
    name: 'transport',
    dirs: ['transport'],
    forbid: ['app', 'dev', ...FEATURES, 'widgets', 'core', 'theme', 'legacy', 'platform', 'images'],
  },
  { name: 'legacy', dirs: ['legacy'], forbid: ['app', 'dev', ...FEATURES, 'widgets', 'core', 'theme'] },
];

// Deep enough for every folder of src/; a file deeper than this is not checked.
const MAX_DEPTH = 7;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Imports are relative, so a folder of src/ is reached by climbing exactly as many levels as the
 * importing file sits below src/. One block per layer and depth names those climbs.
 */
function blocksFor({ name, dirs, forbid }) {
  const blocks = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
    const below = '*/'.repeat(depth - 1);
    blocks.push({
      name: `layers/${name}/${depth}`,
      files: dirs.map((dir) => `src/${dir}/${below}*.{ts,tsx}`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: name === 'transport' ? [] : [{ name: 'axios', message: 'Requests go through core/http.' }],
            patterns: [
              {
                regex: `^${escape('../'.repeat(depth))}(${forbid.join('|')})(/|$)`,
                message: `The ${name} layer must not import this folder (see docs/architecture.md).`,
              },
            ],
          },
        ],
      },
    });
  }
  return blocks;
}

export const layerRules = [
  ...LAYERS.flatMap(blocksFor),
  {
    // The entry points beside the layers belong to the app.
    name: 'layers/entry',
    files: ['src/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Requests go through core/http.' }],
          patterns: [
            {
              regex: '^\\./(legacy|transport)(/|$)',
              message: 'The current client must not import this folder (see docs/architecture.md).',
            },
          ],
        },
      ],
    },
  },
];
