/*
 * Exercises the editor's helper functions against a local test service and in-memory versions of
 * the device's features. Preset conversion is checked as plain data in both directions, the fetch
 * cases read the service's request log and the actions collected by a small dispatch, and the
 * permission cases run from the first check to the answer given on the request screen. The service
 * is started once and reset before each test, while adapters are shared by the modules that use
 * them and so must be put back after use.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cameraPermissionDidMount,
  fetchPreset,
  fetchPresetId,
  getCustomObject,
  mapToNativeObject,
  permissionHandler,
  saveAssetLocal,
  type CustomPreset,
} from '../../src/editor/editorHelpers';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { linkingAdapter, type Linking } from '../../src/platform/linking';
import { mediaLibraryAdapter, type MediaLibrary } from '../../src/platform/mediaLibrary';
import { router } from '../../src/core/router/router';
import { startTestService } from '../helpers/service';

/**
 * vi.mock is moved above the imports, so the flag its factory reads has to be created by
 * vi.hoisted. The functions read it on each call, which lets a test switch platform after the
 * helpers are loaded.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../src/core/helpers/platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  hasNotch: () => false,
}));

const svc = await startTestService();
beforeEach(() => {
  svc.reset();
  platform.ios = false;
});

describe('getCustomObject', () => {
  // The deleted cases show the order of choice: a non-empty presetId wins over delete, and delete
  // wins over the device's own fields. Only after both are the fields copied, with col renamed to
  // column, color_array to colors and id to clientId. Id "0" is neutral only while row and col are
  // 0 too; with row 3 it becomes customId "0".
  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['the empty text', '', {}],
    ['a text that does not parse', '{name: broken', {}],
    ['a JSON text that is not a record', '"just text"', {}],
    ['the neutral preset', { row: 0, col: 0, presetId: '0' }, {}],
    ['the neutral preset as text', '{"row":0,"col":0,"presetId":"0"}', {}],
    ['id "0" with a grid', { row: 3, col: 0, presetId: '0' }, { customId: '0' }],
    ['a preset the service holds', { presetId: 'p1', row: 2, col: 2 }, { customId: 'p1' }],
    ['a service preset marked deleted', { presetId: 'p1', delete: true }, { customId: 'p1' }],
    ['a device preset marked deleted', { id: 'c1', delete: true }, { delete: true }],
    ['an empty service id', { presetId: '', delete: true }, { delete: true }],
    [
      'a preset made on the device',
      { id: 'c1', name: 'Dusk', row: 2, col: 3, color_array: ['#fff'] },
      { name: 'Dusk', row: 2, column: 3, colors: ['#fff'], clientId: 'c1' },
    ],
    [
      'a device preset as text',
      JSON.stringify({ id: 'c2', name: 'Sea', row: 1, col: 1, color_array: [1] }),
      { name: 'Sea', row: 1, column: 1, colors: [1], clientId: 'c2' },
    ],
  ])('%s', (_name, preset, expected) => {
    expect(getCustomObject(preset as never)).toEqual(expected);
  });
});

describe('mapToNativeObject', () => {
  const full: CustomPreset = {
    _id: 'p1',
    clientId: 'c1',
    name: 'Warm dusk',
    author: { _id: 'u1', alias_name: 'ada' },
    details: { row: 2, column: 3, colors: ['#f00', '#0f0'] },
  };

  it.each([
    [
      'a whole record',
      full,
      {
        presetId: 'p1',
        id: 'c1',
        name: 'Warm dusk',
        author: 'ada',
        user_id: 'u1',
        row: 2,
        col: 3,
        color_array: ['#f00', '#0f0'],
      },
    ],
    ['no author', { ...full, author: undefined }, { author: undefined, user_id: undefined, row: 2 }],
    ['no details', { ...full, details: null }, { row: undefined, col: undefined, color_array: undefined }],
    ['details that are not a record', { ...full, details: 'x' }, { row: undefined, name: 'Warm dusk' }],
    ['nothing at all', undefined, { presetId: undefined, author: undefined }],
  ])('%s', (_name, preset, expected) => {
    // Only the listed fields are compared, so each case names those its gap affects. Details that
    // are not a record leave the grid undefined while the name still comes through.
    expect(mapToNativeObject(preset as never)).toMatchObject(expected);
  });

  it('round-trips into the custom value of the service preset', () => {
    // _id becomes presetId, and that outranks the device id c1, so the whole record shrinks to its
    // customId.
    expect(getCustomObject(mapToNativeObject(full))).toEqual({ customId: 'p1' });
    // Without _id there is no service id to prefer, so the same record goes back to its device
    // form.
    const deviceOnly = mapToNativeObject({ ...full, _id: undefined } as never);
    expect(getCustomObject(deviceOnly)).toEqual({
      name: 'Warm dusk',
      row: 2,
      column: 3,
      colors: ['#f00', '#0f0'],
      clientId: 'c1',
    });
  });
});

describe('fetchPresetId', () => {
  const ada = () => ({ ...svc.fixtures.sessions.ada, authentication: true });
  const actions: UnknownAction[] = [];
  // A minimal thunk dispatch: functions are run with this same dispatch and an empty state, and
  // plain actions are collected for the assertions.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, () => ({}), undefined);
    actions.push(action as UnknownAction);
    return action;
  }) as never;
  // Emptied in place, because dispatch keeps writing to this same array.
  beforeEach(() => void actions.splice(0));

  it('reads one preset with the token only', async () => {
    const id = svc.fixtures.presets[0];
    const preset = await fetchPresetId(id, ada(), dispatch);
    expect(preset).toMatchObject({
      _id: id,
      author: { alias_name: 'Ada Moreau' },
      details: { row: 2, column: 2 },
    });
    const [sent] = svc.requests().filter((r) => r.path === `/api/v2/customs/${id}` && r.method === 'GET');
    expect(sent).toMatchObject({ sessionHeader: undefined, authorization: true });
  });

  it('resolves with nothing for a missing preset or an unreachable id, and encodes the id', async () => {
    expect(await fetchPresetId('0'.repeat(24), ada(), dispatch)).toBeUndefined();
    // Encoding turns the slash into %2F, so the id stays one path segment and the request does not
    // land on the user's preset list.
    expect(await fetchPresetId('../users/my-customs', ada(), dispatch)).toBeUndefined();
    expect(svc.requests().some((r) => r.path.includes('/customs/..%2Fusers'))).toBe(true);
    expect(actions).toEqual([]);
  });

  it('queues itself for the token replay on a 401 and resolves with nothing', async () => {
    // The expired token makes the service answer 401. The call itself then gives undefined, and
    // what is left for the replay is fetchPreset with the id and the user as its parameters.
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    const user = ada();
    expect(await fetchPresetId(svc.fixtures.presets[1], user, dispatch)).toBeUndefined();
    const queued = actions.find((a) => a.type === 'TOKEN_STATE_CHANGE') as
      { payload: { functionRecall: unknown; params: unknown[] } } | undefined;
    expect(queued?.payload.functionRecall).toBe(fetchPreset);
    expect(queued?.payload.params).toEqual([svc.fixtures.presets[1], user]);
  });
});

describe('the permission gate', () => {
  let perms: ReturnType<typeof createMemoryPermissions>;
  const opened: string[] = [];
  let undo: Array<() => void> = [];
  beforeEach(() => {
    perms = createMemoryPermissions();
    opened.splice(0);
    undo = [
      permissionsAdapter.install(perms),
      linkingAdapter.install({
        openSettings: async () => void opened.push('settings'),
      } as unknown as Linking),
    ];
  });
  afterEach(() => undo.forEach((u) => u()));

  const setters = () => ({
    setHasCameraPermission: vi.fn(),
    setForceDenyPermissions: vi.fn(),
    setError: vi.fn(),
  });
  const signedIn = { authentication: true };

  it('answers true at once on iOS and for a signed-out user, without asking', async () => {
    // Only Android with a signed-in user leads to a question; a missing user counts as signed out.
    for (const [ios, user] of [
      [true, signedIn],
      [false, { authentication: false }],
      [false, undefined],
    ] as const) {
      platform.ios = ios;
      const s = setters();
      await cameraPermissionDidMount({ ...s, user });
      expect(s.setHasCameraPermission).toHaveBeenCalledWith(true);
    }
    expect(perms.requests).toEqual([]);
  });

  it('asks for five at once and lets location be refused', async () => {
    // These four have a fixed state, so the denied answer reaches location alone. The result is
    // still true, which makes location optional.
    for (const name of ['camera', 'microphone', 'storageRead', 'storageWrite'] as const)
      perms.set(name, 'granted');
    perms.answerWith('denied');
    const s = setters();
    await cameraPermissionDidMount({ ...s, user: signedIn });
    expect(perms.requests.map((r) => r.name).sort()).toEqual(
      ['camera', 'location', 'microphone', 'storageRead', 'storageWrite'].sort(),
    );
    expect(s.setHasCameraPermission).toHaveBeenCalledWith(true);
    expect(s.setForceDenyPermissions).not.toHaveBeenCalled();
  });

  it('reports a refusal, force-denied for a never-ask-again, and a failure as an error', async () => {
    perms.answerWith('denied');
    let s = setters();
    await cameraPermissionDidMount({ ...s, user: signedIn });
    expect(s.setHasCameraPermission).toHaveBeenCalledWith(false);
    expect(s.setForceDenyPermissions).not.toHaveBeenCalled();

    // With camera and storage granted, the blocked microphone alone causes the refusal and the
    // force-denied mark.
    for (const name of ['camera', 'storageRead', 'storageWrite'] as const) perms.set(name, 'granted');
    perms.set('microphone', 'blocked');
    s = setters();
    await cameraPermissionDidMount({ ...s, user: signedIn });
    expect(s.setHasCameraPermission).toHaveBeenCalledWith(false);
    expect(s.setForceDenyPermissions).toHaveBeenCalledWith(true);

    // A request that throws must not look like consent: it sets the error and also reports false.
    perms.failWith('no activity');
    s = setters();
    await cameraPermissionDidMount({ ...s, user: signedIn });
    expect(s.setError).toHaveBeenCalledWith(true);
    expect(s.setHasCameraPermission).toHaveBeenCalledWith(false);
  });

  it('"close" and "deny" go to the home feed; "grant" asks again and opens the settings when force-denied', async () => {
    const jump = vi.spyOn(router, 'jump').mockImplementation(() => undefined);
    try {
      for (const type of ['close', 'deny'] as const) {
        await permissionHandler({ ...setters(), type, user: signedIn, forceDenyPermissions: false });
      }
      expect(jump.mock.calls).toEqual([['albums'], ['albums']]);
      expect(perms.requests).toEqual([]);

      perms.set('microphone', 'blocked');
      let s = setters();
      // The settings open because the caller passes forceDenyPermissions as true; all five
      // questions are asked in this call as well.
      await permissionHandler({ ...s, type: 'grant', user: signedIn, forceDenyPermissions: true });
      expect(perms.requests.length).toBe(5);
      expect(opened).toEqual(['settings']);
      // Still refused: nothing more is reported, the request screen stays.
      expect(s.setHasCameraPermission).not.toHaveBeenCalled();

      perms.set('microphone', 'granted');
      s = setters();
      // The flag is now false, so the list of openings keeps its single entry, and the granted
      // microphone turns the answer into true.
      await permissionHandler({ ...s, type: 'grant', user: signedIn, forceDenyPermissions: false });
      expect(opened).toEqual(['settings']);
      expect(s.setHasCameraPermission).toHaveBeenCalledWith(true);
    } finally {
      // The afterEach of this block restores just the adapters, so the router spy is undone in
      // finally, even when an assertion fails.
      jump.mockRestore();
    }
  });
});

describe('saveAssetLocal', () => {
  it('saves into the "Plinova" album and resolves false instead of failing', async () => {
    const saved: unknown[] = [];
    let fail = false;
    const restore = mediaLibraryAdapter.install({
      async saveToAlbum(file: string, options: unknown) {
        if (fail) throw new Error('no space');
        saved.push([file, options]);
        return 'ph://asset/1';
      },
    } as unknown as MediaLibrary);
    try {
      expect(await saveAssetLocal('file:///tmp/a.jpg', 'photo')).toBe('ph://asset/1');
      expect(saved).toEqual([['file:///tmp/a.jpg', { type: 'photo', album: 'Plinova' }]]);
      fail = true;
      // The rejection becomes false, so a caller has to look at the result; no exception tells it
      // that saving failed.
      expect(await saveAssetLocal('file:///tmp/b.mp4', 'video')).toBe(false);
    } finally {
      restore();
    }
  });
});
