// The one-way layers of src/, as lint rules. An import may point down the list or across one
// layer, never up; src/legacy/ is a sealed sibling that sees only shared/, platform/ and
// transport/. shared/ holds the pure code both clients use, so it sees neither client.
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
 * The features each feature builds on (imports). A feature must never import one that builds on
 * it, directly or through others, so no cycle can form among features. A new import between two
 * features that are unrelated here gets its line first.
 */
const BUILDS_ON = {
  accounts: ['albums', 'contacts'],
  albums: [],
  composer: ['albums', 'media'],
  contacts: [],
  conversations: ['albums', 'feeds', 'people'],
  editor: ['accounts', 'media'],
  feeds: ['accounts', 'albums', 'editor', 'media'],
  media: ['accounts', 'albums'],
  people: ['accounts', 'albums', 'feeds'],
  viewer: ['albums', 'conversations', 'feeds'],
};

/** Every feature `feature` reaches through BUILDS_ON; a cycle there is a mistake in this file. */
function reachedFrom(feature, path = []) {
  if (path.includes(feature))
    throw new Error(`Features import each other: ${[...path, feature].join(' -> ')}`);
  const reached = new Set();
  for (const next of BUILDS_ON[feature]) {
    reached.add(next);
    for (const further of reachedFrom(next, [...path, feature])) reached.add(further);
  }
  return reached;
}

/** Each feature with the features that build on it, which it must not import back. */
export const BUILT_ON = Object.fromEntries(
  FEATURES.map((dir) => [dir, FEATURES.filter((other) => reachedFrom(other).has(dir))]),
);

const FEATURE_FORBID = ['app', 'dev', 'legacy', 'transport'];

/** Each layer: the folders of src/ it holds, and the folders it must not import. */
export const LAYERS = [
  { name: 'app', dirs: ['app', 'dev'], forbid: ['legacy', 'transport'] },
  ...FEATURES.map((dir) => ({ name: dir, dirs: [dir], forbid: [...FEATURE_FORBID, ...BUILT_ON[dir]] })),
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
    forbid: [
      'app',
      'dev',
      ...FEATURES,
      'widgets',
      'core',
      'theme',
      'legacy',
      'shared',
      'transport',
      'images',
    ],
  },
  {
    name: 'transport',
    dirs: ['transport'],
    forbid: ['app', 'dev', ...FEATURES, 'widgets', 'core', 'theme', 'legacy', 'shared', 'platform', 'images'],
  },
  {
    name: 'shared',
    dirs: ['shared'],
    forbid: ['app', 'dev', ...FEATURES, 'widgets', 'core', 'theme', 'legacy', 'images'],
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
