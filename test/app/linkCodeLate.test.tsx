import { act } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { router } from '../../src/core/router/router';
import {
  installShellFakes,
  renderRoot,
  rootProps,
  settle,
  signedOutUser,
  type ShellFakes,
} from '../helpers/shell';

// The links' rules: their first fetches fail (a dropped connection), the next one brings them.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(2));
vi.mock('../../src/app/shell/handleOpenURL', (original) => code.fetch(original));

let fakes: ShellFakes;
afterEach(() => fakes?.restore());

it('a link that comes before its rules are in is followed once they are, fetched again after a failure', async () => {
  fakes = installShellFakes({ storage: { isFirstTime: 'true' } });
  const { props } = rootProps(fakes.log, signedOutUser());
  renderRoot(props);
  await settle();
  // The entry page is no link: nothing is fetched for it.
  expect(code.fetches).toBe(0);
  await act(async () => fakes.openLink('plinova://albums/7'));
  await vi.waitFor(() => expect(props.updateFilters).toHaveBeenCalledWith('?filter_album=7', 'albums'), {
    timeout: 5_000,
  });
  expect(code.fetches).toBe(3);
  expect(router.currentScene()).toBe('_albums');
});
