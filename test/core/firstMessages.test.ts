// @vitest-environment node
import { expect, it, vi } from 'vitest';

// The other screens' texts come with their code; the first screens' must not need them.
vi.mock('../../src/core/i18n/screenMessages', () => {
  throw new Error('the other screens’ texts were asked for');
});

it('gives the first screens their texts with the other screens’ table away', async () => {
  const { translate, errorMessages } = await import('../../src/core/i18n');
  expect(translate('browser')).toBe('Browse');
  expect(translate('actions').album.delete).toBe('Delete');
  expect(errorMessages.commentErrorMustSignIn).toMatch(/^Guests are only authorized/);
  await expect(import('../../src/core/i18n/allMessages')).rejects.toThrow();
});
