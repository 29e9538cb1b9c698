/*
 * Takes the browser share sheet through its choices: the Web Share API where the browser has it,
 * else the clipboard, else a rejection. Each case sets the navigator properties it needs before it
 * shares, and the hook sets both back to undefined. The answer's action tells the app whether it
 * still has to tell the user something.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_COPIED, noticeCopiedShare } from '../../src/core/helpers/shareOutcome';
import { createShareSheet } from '../../src/platform/shareSheet/impl.web';
import { shortNoticeAdapter } from '../../src/platform/shortNotice';

/**
 * Defined rather than assigned, as a browser property may be read-only. Being configurable lets a
 * later call define it again.
 */
const put = (name: 'share' | 'clipboard', value: unknown) =>
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });

afterEach(() => {
  put('share', undefined);
  put('clipboard', undefined);
});

describe('the browser share sheet without the Web Share API', () => {
  it('copies the link (else the text) and answers "copied", which the app says aloud', async () => {
    const writeText = vi.fn(async () => undefined);
    put('share', undefined);
    put('clipboard', { writeText });
    const sheet = createShareSheet();
    await expect(
      sheet.share({ title: 'Share Profile', message: 'https://x.test/user/1', url: 'https://x.test/user/1' }),
    ).resolves.toEqual({ action: 'copied' });
    await sheet.share({ message: 'Look at this' }, { subject: 'Hi' });
    // The first share has a link, so the link alone is copied. The second has none, so its text is
    // copied, with the subject above it and a blank line between.
    expect(writeText.mock.calls).toEqual([['https://x.test/user/1'], ['Hi\n\nLook at this']]);

    const shown: string[] = [];
    const undo = shortNoticeAdapter.install({ show: (text) => void shown.push(text) });
    // Only the copied outcome gives a notice; after a real share sheet the list must not grow.
    noticeCopiedShare({ action: 'copied' });
    noticeCopiedShare({ action: 'shared' });
    undo();
    expect(shown).toEqual([LINK_COPIED]);
  });

  // Sets up neither property and relies on the hook having left both undefined.
  it('still fails where there is neither a share sheet nor a clipboard', async () => {
    await expect(createShareSheet().share({ message: 'x', url: 'https://x.test' })).rejects.toThrow(
      'Sharing is not available in this browser',
    );
  });

  it('uses the share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    put('share', share);
    await expect(createShareSheet().share({ message: 'x', url: 'https://x.test' })).resolves.toEqual({
      action: 'shared',
    });
    expect(share).toHaveBeenCalledTimes(1);
  });
});
