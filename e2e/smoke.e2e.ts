/*
 * Opens each client at its own path and waits for its root element, then expects that no page
 * errors were collected on the way.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers/app';

describe('both clients load', () => {
  const app = useApp();

  it.each([
    ['current client', '/', 'app-root'],
    ['earlier-generation client', '/legacy/', 'legacy-root'],
  ])('the %s shows its root with no page errors', async (_name, path, rootId) => {
    const { page, errors } = await app.open(path);
    await page.getByTestId(rootId).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
