/*
 * Renders the profile container against a running test service and a signed-in store, with a
 * layout that only records the props it is given. The test changes the viewed user through the
 * params, then reads the recorded props and the requests the service received. The service is
 * started once for the file and reset before the test.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { LegacyUserProfileContainer } from '../../../src/legacy/profile/LegacyUserProfileContainer';
import type { LegacyUserProfileLayoutProps } from '../../../src/legacy/profile/LegacyUserProfileLayout';
import { userProfileParams } from '../../../src/legacy/profile/profileRules';
import { requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

describe('the profile container', () => {
  it("loads the user it is refreshed with in the open scene, without the last one's lists", async () => {
    const { store } = signedInStore(svc, 'bruno');
    let shown: LegacyUserProfileLayoutProps | undefined;
    // Each render overwrites shown, so the assertions read what the container passed on last,
    // without any markup.
    const Layout = (props: LegacyUserProfileLayoutProps) => {
      shown = props;
      return null;
    };
    const ada = svc.fixtures.users.ada.id;
    const chiara = svc.fixtures.users.chiara.id;
    const scene = (id: string) => (
      <Provider store={store}>
        <LegacyUserProfileContainer
          sceneKey="userprofile"
          title="Profile"
          params={userProfileParams(id)}
          Layout={Layout}
        />
      </Provider>
    );
    const view = render(scene(ada));
    await waitFor(() => expect(shown?.profiles.Followers.result.length).toBeGreaterThan(0));
    expect(shown?.profiles.profile._id).toBe(ada);
    expect(shown?.filters).toEqual({ user_id: ada, item_per_page: 3 });

    // The store, sceneKey and component stay the same, so React keeps the container mounted and
    // only params changes.
    view.rerender(scene(chiara));
    // Read without waiting: ada's id and followers must be gone as soon as the rerender returns,
    // before chiara's data is awaited.
    expect(shown?.profiles.profile._id).toBeUndefined();
    expect(shown?.profiles.Followers.result).toEqual([]);
    await waitFor(() => expect(shown?.profiles.profile._id).toBe(chiara));
    // Filtering on user_id leaves out the album requests made for ada.
    await waitFor(() =>
      expect(requestsTo(svc, '/api/album').filter((r) => r.query.user_id === chiara)).toHaveLength(3),
    );

    // The layout's operations are bound to the session of the moment.
    await shown?.followUserOperation(chiara);
    expect(requestsTo(svc, '/api/usersFollow').at(-1)?.query).toMatchObject({
      session_id: store.getState().user.session_id,
      user_id: chiara,
    });
  });
});
