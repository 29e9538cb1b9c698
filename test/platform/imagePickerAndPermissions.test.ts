/*
 * Covers the crop calculation, the picker that works through a file input placed in the page, and
 * the mapping of browser permission states. The picker tests never open a file dialog: they
 * replace `click` and send the input the events a browser would. The permission tests swap
 * `navigator.permissions` and put it back afterwards, since other tests share the same navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createImagePicker, cropRect, PICKER_INPUT_TEST_ID } from '../../src/platform/imagePicker/impl.web';
import { createPermissions } from '../../src/platform/permissions/impl.web';

const pickerInput = () => document.querySelector<HTMLInputElement>(`[data-testid="${PICKER_INPUT_TEST_ID}"]`);

describe('cropRect', () => {
  it.each([
    ['wide picture, square crop', 400, 200, [1, 1], { x: 100, y: 0, width: 200, height: 200 }],
    ['tall picture, square crop', 200, 401, [1, 1], { x: 0, y: 100, width: 200, height: 200 }],
    ['already square', 300, 300, [1, 1], { x: 0, y: 0, width: 300, height: 300 }],
    ['landscape crop of a square', 300, 300, [3, 1], { x: 0, y: 100, width: 300, height: 100 }],
    ['no usable aspect keeps it whole', 300, 200, [0, 1], { x: 0, y: 0, width: 300, height: 200 }],
  ] as const)('%s', (_name, width, height, aspect, expected) => {
    // The crop is the largest centred area of the given shape. For 400 by 200 and a square, the
    // side is 200 and x is (400 - 200) / 2 = 100. For 200 by 401, y would be 100.5 and comes out
    // as the whole number 100. An aspect with a zero in it cannot give a shape, so the full
    // picture is returned.
    expect(cropRect(width, height, aspect)).toEqual(expected);
  });
});

describe('web image picker', () => {
  // Clears an input left by a test that failed midway, which a later lookup would otherwise find
  // first.
  afterEach(() => pickerInput()?.remove());

  it('offers a picture file input, with the camera for camera picks, and removes it when cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createImagePicker();

    const fromCamera = picker.launchCamera({ allowsEditing: true, aspect: [1, 1] });
    // The input is already in the page when `launchCamera` returns, before its promise settles.
    const input = pickerInput()!;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('user');
    expect(click).toHaveBeenCalledTimes(1);
    input.dispatchEvent(new Event('cancel'));
    await expect(fromCamera).resolves.toEqual({ cancelled: true });
    expect(pickerInput()).toBeNull();

    const fromLibrary = picker.launchImageLibrary();
    // Checked on the second pick of the same picker, so the camera setting of the first must not
    // carry over.
    expect(pickerInput()!.hasAttribute('capture')).toBe(false);
    // A change without a file is a cancel too.
    pickerInput()!.dispatchEvent(new Event('change'));
    await expect(fromLibrary).resolves.toEqual({ cancelled: true });
    click.mockRestore();
  });

  it('ends a pick still waiting when the next one starts', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = createImagePicker();
    const first = picker.launchImageLibrary();
    const second = picker.launchImageLibrary();
    // A waiting pick ends as cancelled, because its input is replaced and no event could reach it
    // any more.
    await expect(first).resolves.toEqual({ cancelled: true });
    expect(document.querySelectorAll(`[data-testid="${PICKER_INPUT_TEST_ID}"]`)).toHaveLength(1);
    pickerInput()!.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toEqual({ cancelled: true });
    click.mockRestore();
  });
});

describe('web permissions', () => {
  const withPermissionsApi = (query: ((d: { name: string }) => Promise<{ state: string }>) | undefined) => {
    // This looks at the navigator object itself. The property may instead sit on its prototype, in
    // which case there is nothing to save.
    const original = Object.getOwnPropertyDescriptor(navigator, 'permissions');
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: query ? { query } : undefined,
    });
    return () => {
      if (original) Object.defineProperty(navigator, 'permissions', original);
      else delete (navigator as { permissions?: unknown }).permissions;
    };
  };

  it.each([
    ['denied', 'blocked', 'blocked'],
    ['prompt', 'undetermined', 'granted'],
    ['granted', 'granted', 'granted'],
  ])('a browser answer of "%s" checks as %s and requests as %s', async (state, checked, requested) => {
    const restore = withPermissionsApi(async () => ({ state }));
    const permissions = createPermissions();
    expect(await permissions.check('camera')).toBe(checked);
    // 'prompt' is where the two methods part: a check says 'undetermined', while a request says
    // 'granted' and leaves the question to the browser. Only 'denied' blocks a request.
    expect(await permissions.request('camera')).toBe(requested);
    restore();
  });

  it('counts as granted where the browser has no Permissions API or does not know the name', async () => {
    let restore = withPermissionsApi(undefined);
    expect(await createPermissions().request('camera')).toBe('granted');
    restore();
    // Browsers reject a query for a permission name they do not know, and the answer then falls
    // back to 'granted' as well.
    restore = withPermissionsApi(() => Promise.reject(new TypeError('unknown name')));
    expect(await createPermissions().check('camera')).toBe('granted');
    restore();
  });
});
