import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { EditorHomeScreen } from '../../src/editor/screens/EditorHomeScreen';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { signIn, startStore } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';

// The home's permission check comes after the home's own code: every fetch of it fails at first
// (a dropped connection), then it comes.
const code = await vi.hoisted(async () => (await import('../helpers/flakyImport')).flakyFetches(3));
vi.mock('../../src/core/helpers/toolPermissions', (original) => code.fetch(original));

const svc = await startTestService();
let restore = () => undefined as void;
afterEach(() => restore());

it('draws the tools before the permission check is in; when its code cannot be had the request shows, and its answer fetches it again', async () => {
  const perms = createMemoryPermissions();
  restore = permissionsAdapter.install(perms);
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  render(
    <Provider store={fixture.store}>
      <EditorHomeScreen />
    </Provider>,
  );
  // Drawn at once, while the check's code is still being fetched.
  expect(screen.getByTestId('editor-home')).toBeInTheDocument();
  await screen.findByTestId('permission-request', {}, { timeout: 10_000 });
  expect(code.fetches).toBe(3);
  expect(perms.requests).toHaveLength(0);

  fireEvent.click(screen.getByTestId('permission-grant'));
  await screen.findByTestId('editor-home');
  expect(code.fetches).toBe(4);
  await waitFor(() => expect(perms.requests).toHaveLength(5));
});
