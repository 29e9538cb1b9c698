/*
 * Checks how the saved-media screen derives share texts, event names and a preview address from
 * the items it holds. Sharing takes two shapes: one flat object for a named application, and
 * content plus options for the system sheet, where a flag selects the iOS form. The functions get
 * plain items and return values, so nothing is rendered or installed.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/core/config';
import { previewUri, shareEvents, sheetShare, singleShareOptions } from '../../src/editor/savedMedia';

const picture = { uri: 'file:///p.jpg' };
const video = { uri: 'file:///v.mp4', isVideo: true, tumbUri: 'file:///v.jpg' };
const longName = { alias_name: 'Ada Lovelace of London' };

describe('what the saved-media screen shares', () => {
  // The 22-character name is cut to its first 15 characters, followed by four dots.
  it('builds the one-application share with the cut sender name and the picture or video message', () => {
    expect(singleShareOptions([picture], longName, 'whatsapp')).toEqual({
      title: 'Ada Lovelace of.... shared a collection with you.',
      subject: 'Ada Lovelace of.... shared a collection with you.',
      message: 'Hi, I hope you like this image I edited with Plinova app.',
      url: 'file:///p.jpg',
      social: 'whatsapp',
      failOnCancel: false,
      whatsAppNumber: '',
    });
    // One video anywhere in the list is enough for the video wording, even when a picture comes
    // first.
    expect(singleShareOptions([picture, video], longName, 'facebook').message).toBe(
      'Hi, I hope you like this video I edited with Plinova app.',
    );
  });

  it('gives the sheet the file alone on iOS and the message with the web address elsewhere', () => {
    expect(sheetShare([video], { alias_name: 'Ada' }, true)).toEqual({
      content: { title: 'Ada shared a video with you.', message: '', url: 'file:///v.mp4' },
      options: { subject: 'Ada shared a video with you.' },
    });
    // Without a sender the title falls back to Guest, and the web address is appended to the
    // message after a space.
    expect(sheetShare([picture], null, false).content).toEqual({
      title: 'Guest shared an image with you.',
      message: `Hi, I hope you like this image I edited with Plinova app. ${AppConfig.APP_BASE_URL}`,
      url: 'file:///p.jpg',
    });
  });

  it.each([
    [[picture], ['share_image']],
    [[video], ['share_video']],
    [
      [picture, video],
      ['share_image', 'share_video'],
    ],
  ])('logs %j as %j', (items, events) => {
    expect(shareEvents(items)).toEqual(events);
  });

  // The thumbnail replaces the file only for a video on iOS; an item without uri falls back to its
  // url, and a missing item gives undefined instead of throwing.
  it.each([
    ['an iOS video with a thumbnail', video, true, 'file:///v.jpg'],
    ['the same video elsewhere', video, false, 'file:///v.mp4'],
    ['a poster on iOS', picture, true, 'file:///p.jpg'],
    ['an item with only a web address', { url: 'https://cdn.test/x.jpg' }, false, 'https://cdn.test/x.jpg'],
    ['nothing', undefined, false, undefined],
  ])('previews %s', (_name, item, ios, expected) => {
    expect(previewUri(item, ios)).toBe(expected);
  });
});
