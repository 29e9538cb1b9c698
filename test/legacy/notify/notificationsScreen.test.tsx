import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { LegacyNotificationsScreen } from '../../../src/legacy/notify/LegacyNotificationsScreen';
import type { LegacyRequest } from '../../../src/legacy/core/request';
import { createLegacyTestStore } from '../legacyStore';

const asked = vi.hoisted(() => [] as LegacyRequest[]);
vi.mock('../../../src/legacy/core/request', async (original) => ({
  ...(await original<typeof import('../../../src/legacy/core/request')>()),
  legacyRequest: async (request: LegacyRequest) => {
    asked.push(request);
    return {
      isSuccess: true,
      result: [
        {
          _id: `n${asked.length}`,
          type: 2,
          last_notifies: [{ description: `<b>notice ${asked.length}</b>` }],
        },
      ],
      totalRecord: 1,
      error: null,
      error_code: null,
    };
  },
}));

describe('the earlier-generation notifications screen', () => {
  it('loads the first page at the start and again when a push message arrives while it is shown', async () => {
    const { store } = await createLegacyTestStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { session_id: 's-1', profile: { _id: 'ada' } } });
    const scene = (params: Record<string, unknown>) => (
      <Provider store={store}>
        <LegacyNotificationsScreen sceneKey="notifications" title="Notifications" params={params} />
      </Provider>
    );
    const { rerender } = render(scene({}));
    await screen.findByText('notice 1');
    expect(screen.getByTestId('legacy-notifications-total').textContent).toBe('You have 1 notifications');
    rerender(scene({ other: true }));
    expect(asked).toHaveLength(1);
    await act(async () => rerender(scene({ notifcation_id: 'push-7' })));
    await screen.findByText('notice 2');
    expect(asked.map((r) => [r.path, r.session, r.fields?.page_number])).toEqual([
      ['notifications', 's-1', 1],
      ['notifications', 's-1', 1],
    ]);
    expect(screen.getByText('Mark all notifications as read')).toBeTruthy();
  });
});
