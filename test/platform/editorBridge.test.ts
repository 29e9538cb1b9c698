/*
 * Tests the path from a request to the editor to its answer, which comes back as an event.
 * `runEditor` starts a mode and resolves with the payload of the event for that mode;
 * `nextEditorEvent` is the waiting half on its own. The first tests use an in-memory editor with
 * prepared answers, the later ones the web sheet, which they operate through its buttons in the
 * page. The last block checks the plain decision behind that sheet, with no page involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryEditor,
  editorAdapter,
  nextEditorEvent,
  runEditor,
  runEditorWithPreset,
} from '../../src/platform/editor';
import {
  browserSheetPlan,
  createEditor as createWebEditor,
  type PreviewMedia,
} from '../../src/platform/editor/impl.web';

describe('the editor bridge', () => {
  // Starts as a no-op so that `afterEach` can call it even if a test fails before installing its
  // editor. Each test overwrites it, and the shared adapter is put back even after a failure.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('answers each run once, with the event named after the mode, and stops listening', async () => {
    const editor = createMemoryEditor();
    restore = editorAdapter.install(editor);
    // Answers are prepared before the runs, under the name of the event and not of the mode.
    editor.answer('POSTER', '{"uri":"file:///p.jpg"}');
    editor.answer('VIDEO_EDITOR', null);
    await expect(runEditor('POSTER', '')).resolves.toBe('{"uri":"file:///p.jpg"}');
    // A trim run answers as a video edit.
    await expect(runEditor('TRIM_MODE', '{"uri":"v.mp4"}')).resolves.toBeNull();
    expect(editor.runs).toEqual([
      { mode: 'POSTER', request: '' },
      { mode: 'TRIM_MODE', request: '{"uri":"v.mp4"}' },
    ]);
    // A listener left behind would also hear the answer to a later run, so the count has to return
    // to zero.
    expect(editor.listenerCount('POSTER')).toBe(0);
    expect(editor.listenerCount('VIDEO_EDITOR')).toBe(0);
  });

  it('takes only the first of several events', async () => {
    const editor = createMemoryEditor();
    restore = editorAdapter.install(editor);
    // Listening starts with this call, not with the `await` below, so both events arrive while the
    // promise is already held.
    const answer = nextEditorEvent('FRAME');
    editor.emit('FRAME', 'first');
    editor.emit('FRAME', 'second');
    await expect(answer).resolves.toBe('first');
    expect(editor.listenerCount('FRAME')).toBe(0);
  });

  it('opens a preset on an item as a photo edit, and stores a bare preset with a message key', async () => {
    const editor = createMemoryEditor();
    restore = editorAdapter.install(editor);
    editor.answer('PHOTO_EDIT', '{"uri":"edited.jpg"}');
    await expect(runEditorWithPreset('{"presetId":"p1"}', '{"uri":"a.jpg"}')).resolves.toBe(
      '{"uri":"edited.jpg"}',
    );
    // The wait is set up before saving; an event sent during the save would otherwise be missed.
    const saved = nextEditorEvent('CUSTOM_PRESET');
    await editor.saveCustomPreset('{"presetId":"p1"}', '');
    // With an empty item there is no edited picture to answer, so the payload is a plain message
    // key and not JSON. Callers must not parse it blindly.
    await expect(saved).resolves.toBe('customPresetRepeatSaved');
  });

  it('the web sheet previews the item and answers it as the result, or cancels', async () => {
    const web = createWebEditor();
    restore = editorAdapter.install(web);
    const done = runEditor('FRAME', JSON.stringify({ uri: 'https://cdn.test/a.jpg', width: 40, height: 30 }));
    // The sheet is not in the page as soon as `runEditor` returns, so the test polls for it before
    // touching its buttons.
    await expect.poll(() => document.querySelector('[data-testid="web-editor-preview"]')).toBeTruthy();
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Editor: Frame');
    (document.querySelector('[data-testid="web-editor-done"]') as HTMLButtonElement).click();
    // Only the listed fields are compared, which leaves the sheet free to add others to its
    // answer.
    expect(JSON.parse((await done) as string)).toMatchObject({
      uri: 'https://cdn.test/a.jpg',
      width: 40,
      height: 30,
    });
    // Finishing takes the sheet away, so the next run starts from a page without an old one whose
    // buttons could be found by mistake.
    expect(document.querySelector('[data-testid="web-editor"]')).toBeNull();

    const cancelled = runEditor('PHOTO_EDIT', JSON.stringify({ uri: 'https://cdn.test/b.jpg' }));
    await expect.poll(() => document.querySelector('[data-testid="web-editor-cancel"]')).toBeTruthy();
    (document.querySelector('[data-testid="web-editor-cancel"]') as HTMLButtonElement).click();
    // Cancelling resolves with null and does not reject, so callers tell the two endings apart by
    // value.
    await expect(cancelled).resolves.toBeNull();
  });

  it('the web sheet says what only the phone makes, and answers nothing for it', async () => {
    const web = createWebEditor();
    restore = editorAdapter.install(web);
    const photo = { uri: 'blob:http://x/a', type: 'image/png', width: 40, height: 30 };
    const animated = runEditor('ANIMATION', JSON.stringify(photo));
    await expect.poll(() => document.querySelector('[data-testid="web-editor-note"]')).toBeTruthy();
    expect(document.querySelector('[data-testid="web-editor-note"]')?.textContent).toBe(
      'Animations are made in the Plinova phone app.',
    );
    // With nothing to hand back there is no done button. The cancel button remains the one way
    // out, now labelled 'Close', and still answers null so that the run ends.
    expect(document.querySelector('[data-testid="web-editor-done"]')).toBeNull();
    const close = document.querySelector('[data-testid="web-editor-cancel"]') as HTMLButtonElement;
    expect(close.textContent).toBe('Close');
    close.click();
    await expect(animated).resolves.toBeNull();

    // A picture handed back keeps its own type.
    const edited = runEditor('PHOTO_EDIT', JSON.stringify(photo));
    await expect.poll(() => document.querySelector('[data-testid="web-editor-done"]')).toBeTruthy();
    (document.querySelector('[data-testid="web-editor-done"]') as HTMLButtonElement).click();
    expect(JSON.parse((await edited) as string)).toMatchObject({ uri: photo.uri, type: 'image/png' });
  });
});

describe('what the browser sheet can hand back', () => {
  // The photo and the clip differ in `isVideo`, which is what the cases below turn on along with
  // the mode and the number of media.
  const photo: PreviewMedia = { uri: 'blob:p', width: 4, height: 3, isVideo: false, type: 'image/jpeg' };
  const clip: PreviewMedia = { uri: 'blob:v', width: 4, height: 3, isVideo: true, type: 'video/webm' };
  it.each([
    ['a photo edit of a photo', 'PHOTO_EDIT', [photo], photo],
    ['a frame of a photo', 'FRAME', [photo], photo],
    ['a video edit of a video', 'VIDEO_EDITOR', [clip], clip],
    ['a trim of a video', 'TRIM_MODE', [clip], clip],
    ['an animation', 'ANIMATION', [photo], 'Animations are made in the Plinova phone app.'],
    ['a collage', 'COLLAGE', [photo, photo], 'Collages are made in the Plinova phone app.'],
    [
      'a video of several media',
      'VIDEO_EDITOR',
      [clip, photo],
      'Several media are made into one in the Plinova phone app.',
    ],
    [
      'a video made of a photo',
      'VIDEO_EDITOR',
      [photo],
      'Videos are made from photos in the Plinova phone app.',
    ],
    ['a photo edit of a video', 'PHOTO_EDIT', [clip], 'This tool edits pictures, not videos.'],
  ] as const)('%s', (_case, mode, media, expected) => {
    // A text in the table is the reason a plan is unavailable, and an object is the medium to hand
    // back. One photo in 'VIDEO_EDITOR' gives a reason, while one clip in the same mode gives the
    // clip itself.
    expect(browserSheetPlan(mode, media)).toEqual(
      typeof expected === 'string' ? { unavailable: expected } : { media: expected },
    );
  });
});
