import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryEditor,
  editorAdapter,
  nextEditorEvent,
  runEditor,
  runEditorWithPreset,
} from '../../src/platform/editor';
import { createEditor as createWebEditor } from '../../src/platform/editor/impl.web';

describe('the editor bridge', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('answers each run once, with the event named after the mode, and stops listening', async () => {
    const editor = createMemoryEditor();
    restore = editorAdapter.install(editor);
    editor.answer('POSTER', '{"uri":"file:///p.jpg"}');
    editor.answer('VIDEO_EDITOR', null);
    await expect(runEditor('POSTER', '')).resolves.toBe('{"uri":"file:///p.jpg"}');
    // A trim run answers as a video edit.
    await expect(runEditor('TRIM_MODE', '{"uri":"v.mp4"}')).resolves.toBeNull();
    expect(editor.runs).toEqual([
      { mode: 'POSTER', request: '' },
      { mode: 'TRIM_MODE', request: '{"uri":"v.mp4"}' },
    ]);
    expect(editor.listenerCount('POSTER')).toBe(0);
    expect(editor.listenerCount('VIDEO_EDITOR')).toBe(0);
  });

  it('takes only the first of several events', async () => {
    const editor = createMemoryEditor();
    restore = editorAdapter.install(editor);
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
    const saved = nextEditorEvent('CUSTOM_PRESET');
    await editor.saveCustomPreset('{"presetId":"p1"}', '');
    await expect(saved).resolves.toBe('customPresetRepeatSaved');
  });

  it('the web sheet previews the item and answers it as the result, or cancels', async () => {
    const web = createWebEditor();
    restore = editorAdapter.install(web);
    const done = runEditor('FRAME', JSON.stringify({ uri: 'https://cdn.test/a.jpg', width: 40, height: 30 }));
    await expect.poll(() => document.querySelector('[data-testid="web-editor-preview"]')).toBeTruthy();
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Editor: Frame');
    (document.querySelector('[data-testid="web-editor-done"]') as HTMLButtonElement).click();
    expect(JSON.parse((await done) as string)).toMatchObject({
      uri: 'https://cdn.test/a.jpg',
      width: 40,
      height: 30,
    });
    expect(document.querySelector('[data-testid="web-editor"]')).toBeNull();

    const cancelled = runEditor('PHOTO_EDIT', JSON.stringify({ uri: 'https://cdn.test/b.jpg' }));
    await expect.poll(() => document.querySelector('[data-testid="web-editor-cancel"]')).toBeTruthy();
    (document.querySelector('[data-testid="web-editor-cancel"]') as HTMLButtonElement).click();
    await expect(cancelled).resolves.toBeNull();
  });
});
