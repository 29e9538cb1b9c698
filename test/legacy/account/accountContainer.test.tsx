/*
 * Mounts the account container around a probe view and checks the props it hands down, then calls
 * one of those props to see what it does to the store and the service. The helper returns the
 * recording store together with a reader for the newest props. The service is not reset between
 * tests here, so its request log keeps growing through the file.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  accountScene,
  type LegacyAccountLayoutProps,
} from '../../../src/legacy/account/LegacyAccountContainer';
import { signedInStore } from '../actionHarness';

const svc = await startTestService();

function renderScene(params: Record<string, unknown>) {
  const t = signedInStore(svc, 'ada');
  const seen: LegacyAccountLayoutProps[] = [];
  // The probe draws nothing and keeps each set of props it is rendered with. Since props is a
  // function that reads the last entry, a call after a store update sees the newest render and not
  // the first.
  const Probe = (props: LegacyAccountLayoutProps) => {
    seen.push(props);
    return null;
  };
  const Scene = accountScene(Probe);
  render(
    <Provider store={t.store}>
      <Scene sceneKey="addressbook" title="Address Book" params={params} />
    </Provider>,
  );
  return { ...t, props: () => seen.at(-1)! };
}

describe('the account container', () => {
  it.each([
    ['without a match, an empty one', {}, {}],
    [
      'for sharing, the album it shares',
      { match: { path: '/:album/share', params: { album: 'a1' } }, history: {} },
      { path: '/:album/share', params: { album: 'a1' } },
    ],
  ])('hands the view %s, with the scene parameters and the user record', (_name, params, match) => {
    const { props, store } = renderScene(params);
    expect(props().match).toEqual(match);
    // Compared by identity: the view gets the very record the store holds, not a copy of it.
    expect(props().user).toBe(store.getState().user);
    expect(props()).toMatchObject({
      sceneKey: 'addressbook',
      title: 'Address Book',
      show: true,
      loading: false,
    });
  });

  it('reloads the own profile into the profile page, leaving the home feed alone', async () => {
    const { props, store, types } = renderScene({});
    await props().reFetch();
    // The wait covers album actions that arrive after the promise of reFetch has settled.
    await waitFor(() => expect(types()).toContain('PROFILE_ALBUMS_RECEIVED'));
    expect(types()).not.toContain('ALBUMS_RECEIVED');
    expect(store.getState().profiles.profile).toMatchObject({ _id: svc.fixtures.users.ada.id });
    // Filtering on GET leaves out preflights and other calls to the same path, and the last entry
    // is taken because earlier requests may still be in the log.
    const albums = svc.requests().filter((r) => r.path === '/api/album' && r.method === 'GET');
    expect(albums.at(-1)?.query).toMatchObject({ user_id: svc.fixtures.users.ada.id, item_per_page: '3' });
  });
});
