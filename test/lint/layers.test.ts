// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases. Its working directory is where the lint configuration is looked
 * up and what the relative paths below are resolved against, so the tests have to run from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer messages the lint gives for one import written in the given file. */
async function layerErrors(file: string, specifier: string): Promise<string[]> {
  // The text is linted as though it stood in the given file, so the path decides which part of the
  // configuration applies and the file need not exist. The rule compares the specifier as written
  // and does not resolve it, so each case must spell the import as the real file would. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath: file });
  // Messages of other rules are dropped, so a case turns on the layer rule alone.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer lint', () => {
  it.each([
    ['core reaching a feature', 'src/core/http/client.ts', '../../accounts/userReducer'],
    ['core reaching the app', 'src/core/store/hooks.ts', '../../app/store'],
    ['core reaching the widgets', 'src/core/config.ts', '../widgets/Toast'],
    ['a feature reaching the app', 'src/feeds/card/AlbumCard.tsx', '../../app/scenes/sceneTable'],
    ['a widget reaching a feature', 'src/widgets/Toast.tsx', '../feeds/relativeTime'],
    ['the platform reaching core', 'src/platform/uploader/index.ts', '../../core/config'],
    ['the transport reaching core', 'src/transport/client.ts', '../core/i18n'],
    ['the current client reaching legacy', 'src/accounts/AccountContainer.tsx', '../legacy/core/LegacyRoot'],
    ['the app reaching legacy', 'src/main.tsx', './legacy/main'],
    ['legacy reaching the current client', 'src/legacy/core/LegacyRoot.tsx', '../../core/config'],
    ['legacy reaching a feature', 'src/legacy/main.tsx', '../feeds/relativeTime'],
    ['a screen reaching axios', 'src/feeds/feedView/AlbumFeedView.tsx', 'axios'],
    [
      'the accounts reaching back into people',
      'src/accounts/AccountContainer.tsx',
      '../people/socialActions',
    ],
    ['the shared layer reaching the current client', 'src/shared/text.ts', '../core/config'],
    ['the shared layer reaching a feature', 'src/shared/gallery/paging.ts', '../../feeds/relativeTime'],
    ['the shared layer reaching the theme', 'src/shared/text.ts', '../theme/colors'],
    ['the shared layer reaching legacy', 'src/shared/gallery/paging.ts', '../../legacy/core/LegacyRoot'],
    ['the shared layer reaching axios', 'src/shared/firstGeneration.ts', 'axios'],
    ['the transport reaching the shared layer', 'src/transport/query.ts', '../shared/text'],
    ['the platform reaching the shared layer', 'src/platform/adapter.ts', '../shared/text'],
    ['the accounts reaching the app', 'src/accounts/userActions/index.ts', '../../app/store'],
    ['the accounts reaching the editor', 'src/accounts/signIn/SignInForm.tsx', '../../editor/customPresets'],
    ['the media intake reaching the editor', 'src/media/ImportAlbumScreen.tsx', '../editor/editorHelpers'],
  ])('fails %s', async (_case, file, specifier) => {
    // Exactly one message is wanted: none would mean the border is not guarded, and two that the
    // same import is reported twice.
    expect(await layerErrors(file, specifier)).toHaveLength(1);
  });

  // The counterpart of the table above, there to catch patterns that grow too broad. Several rows
  // are the permitted direction of a pair refused above: people may import the accounts, but the
  // accounts may not import people. The legacy row with '../../main' shows why depth matters: from
  // src/legacy/core/deep it stays within src/legacy, although it climbs two folders.
  it.each([
    ['the app reaching a feature', 'src/app/scenes/sceneTable.tsx', '../../feeds/feedView/AlbumFeedScene'],
    ['a feature reaching another', 'src/feeds/albumActions.ts', '../albums/types'],
    ['a feature reaching the call layer', 'src/people/socialActions.ts', '../core/api'],
    ['people reaching the accounts', 'src/people/sideMenu/SideMenu.tsx', '../../accounts/signIn/SignInForm'],
    [
      'the editor reaching the media intake',
      'src/editor/mediaSelector/MediaSelector.tsx',
      '../../media/selection/CameraRollGrid',
    ],
    [
      'the media intake reaching the sign-in gate',
      'src/media/ImportAlbumScreen.tsx',
      '../accounts/signIn/RequestLogin',
    ],
    ['core reaching the transport', 'src/core/http/index.ts', '../../transport'],
    ['legacy reaching its own folders', 'src/legacy/core/deep/Screen.tsx', '../../main'],
    ['legacy reaching the platform and the transport', 'src/legacy/core/LegacyRoot.tsx', '../../transport'],
    ['the transport using axios', 'src/transport/client.ts', 'axios'],
    ['legacy reaching the shared layer', 'src/legacy/core/LegacyRoot.tsx', '../../shared/text'],
    ['core reaching the shared layer', 'src/core/helpers/names.ts', '../../shared/text'],
    ['a feature reaching the shared layer', 'src/feeds/card/useCardMenu.ts', '../../shared/text'],
    ['the shared layer reaching the platform', 'src/shared/gallery/paging.ts', '../../platform/cameraRoll'],
    ['the shared layer reaching the transport', 'src/shared/firstGeneration.ts', '../transport'],
  ])('lets %s through', async (_case, file, specifier) => {
    // Comparing with an empty list, rather than checking its length, prints the unwanted message
    // when a case fails.
    expect(await layerErrors(file, specifier)).toEqual([]);
  });

  // Every feature that imports another today, and a feature each of them reaches only through
  // others: the reached feature must not import it back.
  const builtOn: [string, string[]][] = [
    ['accounts', ['albums', 'contacts']],
    ['composer', ['albums', 'media', 'accounts', 'contacts']],
    ['conversations', ['albums', 'feeds', 'people', 'accounts', 'editor']],
    ['editor', ['accounts', 'media', 'albums']],
    ['feeds', ['accounts', 'albums', 'editor', 'media', 'contacts']],
    ['media', ['accounts', 'albums', 'contacts']],
    ['people', ['accounts', 'albums', 'feeds', 'editor', 'media']],
    ['viewer', ['albums', 'conversations', 'feeds', 'people']],
  ];
  // Turns each allowed direction around, one row per pair: ['accounts', ['albums', 'contacts']]
  // becomes albums importing accounts and contacts importing accounts. The eight features above
  // yield 31 rows. A new import between features needs its entry in the table, or its reverse goes
  // unchecked here.
  const backwards = builtOn.flatMap(([above, below]) => below.map((dir) => [dir, above]));

  it.each(backwards)('fails %s importing %s back', async (dir, above) => {
    // Both paths are made up. The folder named deep puts the file two levels below src, so
    // '../../accounts/thing' written in src/albums/deep/file.ts points to src/accounts/thing.
    expect(await layerErrors(`src/${dir}/deep/file.ts`, `../../${above}/thing`)).toHaveLength(1);
  });
});
