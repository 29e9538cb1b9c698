/*
 * Drives the legacy image editor from the outside: button taps go in, and what comes out is read
 * from the updateImage and closeEdit mocks and from the surfaces drawn. The GL kit, the crop view
 * and the image manipulator are replaced by fakes before each test and put back afterwards. A
 * capture's file name spells out the surface and uniforms it came from, which is how a test knows
 * what was captured. The editor works asynchronously, measuring, drawing and capturing, so the
 * tests let pending work settle between steps. The pure rules for size, angle, preparation and
 * change detection are checked first, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  photosRecord,
  preparationOf,
  updateAngel,
  updateSurfaceHeightWidth,
} from '../../../src/legacy/imageEditor/editorRules';
import { LegacyImageEditScreen } from '../../../src/legacy/imageEditor/LegacyImageEditScreen';
import type { LegacyMediaSelection } from '../../../src/legacy/picker/mediaRecords';
import { cropToolAdapter, type CropViewProps } from '../../../src/platform/cropTool';
import { glKitAdapter, type GLSurfaceProps } from '../../../src/platform/glSurface';
import { createMemoryImageManipulator, imageManipulatorAdapter } from '../../../src/platform/manipulator';

// A phone's window: every surface's long side is its width.
vi.mock('react-native', async (original) => ({
  ...(await original<object>()),
  // Replaces this one hook and keeps the module's other exports. The width of 390 is where the
  // sizes below come from, such as 390 x 195 for a 2:1 picture.
  useWindowDimensions: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

describe('the editor rules', () => {
  it.each([
    [4000, 3000, 390, { newWidth: 390, newHeight: 293 }],
    [3000, 4000, 390.6, { newWidth: 293, newHeight: 390 }],
    [500, 500, 390.6, { newWidth: 390, newHeight: 390 }],
  ])('fits %ix%i into a square of %d', (w, h, z, size) => {
    // The longer side takes the limit without its fraction, 390.6 giving 390 and not 391, while
    // the shorter side is rounded: 3000 * 390 / 4000 = 292.5 becomes 293.
    expect(updateSurfaceHeightWidth(w, h, z)).toEqual(size);
  });

  it('turns clockwise a quarter at a time, and starts over from an angle it does not know', () => {
    const seen = [0];
    // Feeds each answer back in, as repeated taps do.
    for (let i = 0; i < 4; i++) seen.push(updateAngel(seen.at(-1)!));
    // The third turn is written as -π/2 rather than 3π/2. The same value appears in the uniforms
    // of the fourth rotate surface.
    expect(seen).toEqual([0, Math.PI / 2, Math.PI, -Math.PI / 2, 0]);
    expect(updateAngel(1)).toBe(0);
  });

  it.each([
    [{ uri: 'file:///a.heic', extention: 'heic' }, 'heic'],
    [{ uri: 'assets-library://asset/a.JPG?id=1&ext=JPG', extention: 'jpg' }, 'assets-library'],
    [{ uri: 'content://media/external/images/1', extention: 'jpeg' }, 'content'],
    [{ uri: 'blob:http://x/1', extention: 'jpeg' }, null],
  ])('prepares %j as %s', (image, kind) => {
    // A heic extension is enough for its kind, while the library and content cases follow the
    // address scheme, whatever the extension. A blob address gives null.
    expect(preparationOf(image)).toBe(kind);
  });

  it('counts an absent text as changed at "Photos"', () => {
    const size = { width: 2, height: 1 };
    const record = { uri: 'u', description: 'd', tags: 't' };
    expect(photosRecord(record, size, 'd', 't').isModified).toBe(false);
    expect(photosRecord(record, size, 'd', 't,x').isModified).toBe(true);
    // The record lacks both texts, and undefined is not the empty string, so two empty fields
    // already count as a change. The cast lets the incomplete record through the type check.
    expect(photosRecord({ uri: 'u' } as never, size, '', '').isModified).toBe(true);
  });
});

// A GL kit that draws at once, and answers a capture with a file named after what it showed.
const drawn: GLSurfaceProps[] = [];
function FakeSurface({ ref, onDraw, ...props }: GLSurfaceProps) {
  // Recorded on every render, so one surface can appear many times. Tests therefore take the last
  // entries, with at(-1) or slice(-4), to see the current state.
  drawn.push({ ...props, onDraw });
  // There is no dependency list, so the handle is rebuilt on each render and a capture reports the
  // current size and uniforms, not those of the first render.
  useImperativeHandle(ref, () => ({
    captureSurface: async () => {
      // A surface without a size rejects its capture, which gives the editor a failing capture to
      // deal with.
      if (props.width <= 0) throw new Error('not drawn');
      return {
        uri: `captured:${props.testID ?? 'surface'}:${JSON.stringify(props.uniforms ?? {})}`,
        width: props.width,
        height: props.height,
      };
    },
  }));
  // Compares the inputs by value: a uniforms object rebuilt with the same content gives the same
  // string, so the effect does not run again. Left to object identity, a draw report that causes a
  // render could start the next report without end.
  const key = JSON.stringify([props.width, props.height, props.image, props.uniforms, props.program]);
  useEffect(() => {
    // A draw is reported only once there is both a size and a picture, so an unmeasured picture
    // never counts as drawn.
    if (props.width > 0 && props.image) onDraw?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return createElement(View, { testID: props.testID });
}

/**
 * Answers with the same 800 x 800 file whatever the picture, and shows the size it was given in
 * its test id, so 'crop-390' proves the square's side.
 */
function FakeCrop({ ref, onDraw, size }: CropViewProps) {
  useImperativeHandle(ref, () => ({
    captureSurface: async () => ({ uri: 'cropped.jpg', width: 800, height: 800 }),
  }));
  useEffect(() => onDraw?.(), [onDraw]);
  return createElement(View, { testID: `crop-${size}` });
}

let manipulator: ReturnType<typeof createMemoryImageManipulator>;
let undo: Array<() => void> = [];
beforeEach(() => {
  // Empties the array in place, because FakeSurface keeps writing to this same one.
  drawn.length = 0;
  // These are the addresses the manipulator starts out with. The second is the name FakeSurface
  // gives an unfiltered capture, so that a captured file can be measured again after the host
  // hands it back.
  manipulator = createMemoryImageManipulator({
    'photo.jpg': { width: 2000, height: 1000 },
    'captured:legacy-editor-filter-large:{}': { width: 390, height: 195 },
  });
  // Each install returns the function that undoes it; the list is run after the test, so no fake
  // outlasts it.
  undo = [
    glKitAdapter.install({ Surface: FakeSurface }),
    cropToolAdapter.install({ CropView: FakeCrop }),
    imageManipulatorAdapter.install(manipulator),
  ];
});
afterEach(() => undo.forEach((u) => u()));

/**
 * Has no width or height by default, so the editor has to find the 2000 x 1000 of photo.jpg
 * through the manipulator.
 */
const photo = (over: Partial<LegacyMediaSelection> = {}): LegacyMediaSelection => ({
  key: '0',
  uri: 'photo.jpg',
  extention: 'jpg',
  isVideo: false,
  playableDuration: null,
  resizeLoader: true,
  tags: 'sea',
  description: 'A day out',
  ...over,
});

/**
 * Renders the editor with mocks for both callbacks. The updateImage mock only records, so the
 * editor keeps its old record until a test calls handOver, which plays the host's part.
 */
function editor(image = photo()) {
  const updateImage = vi.fn();
  const closeEdit = vi.fn();
  const { rerender } = render(
    <LegacyImageEditScreen image={image} updateImage={updateImage} closeEdit={closeEdit} />,
  );
  // The host applies each result to the record it shows the editor.
  const handOver = (next: LegacyMediaSelection) =>
    rerender(<LegacyImageEditScreen image={next} updateImage={updateImage} closeEdit={closeEdit} />);
  return { updateImage, closeEdit, handOver };
}

const tool = (name: string) => screen.getByRole('button', { name });
/**
 * Awaiting an async act lets resolved promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);

describe('the image editor', () => {
  it('shows its tools once a thumbnail has drawn, and chooses and captures a filter with "Done"', async () => {
    const { updateImage } = editor();
    await settle();
    // The five thumbnails draw the picture in "cover" at 120 x 120 from the start.
    const thumbs = drawn.filter((d) => d.width === 120 && d.height === 120);
    // Put into a set because re-renders repeat the entries; what matters is that no thumbnail was
    // given another picture.
    expect(new Set(thumbs.map((t) => t.image))).toEqual(new Set(['photo.jpg']));
    fireEvent.click(tool('Filters'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Filter sepia' }));
    await settle();
    // A 2:1 picture gets 390 x 195 surfaces.
    const large = drawn.filter((d) => d.testID === 'legacy-editor-filter-large').at(-1)!;
    expect([large.width, large.height]).toEqual([390, 195]);
    // The colour effect is part of the shader program and not a uniform, which is why the captured
    // name below still ends in {}.
    expect(large.program.fragment).toContain('sepia(c.rgb)');
    fireEvent.click(tool('Done'));
    await settle();
    expect(updateImage).toHaveBeenCalledWith({
      uri: 'captured:legacy-editor-filter-large:{}',
      width: 390,
      height: 195,
      description: 'A day out',
      tags: 'sea',
    });
    // The editor stays, on the captured picture, with the tool closed.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByTestId('legacy-image-editor')).toBeInTheDocument();
  });

  it('turns the picture on each tap and captures the turn on top', async () => {
    const { updateImage } = editor();
    await settle();
    fireEvent.click(tool('Rotate'));
    await settle();
    const turns = drawn.filter((d) => d.testID?.startsWith('legacy-rotate-'));
    // All four turns are drawn at once, the quarter turns with the sides swapped.
    expect(turns.slice(-4).map((d) => [d.width, d.height])).toEqual([
      [390, 195],
      [195, 390],
      [390, 195],
      [195, 390],
    ]);
    // Three taps go from 0 through π/2 and π to -π/2, so "Done" must capture the surface with
    // index 3, whose sides are swapped to 195 x 390.
    fireEvent.click(tool('Turn a quarter'));
    fireEvent.click(tool('Turn a quarter'));
    fireEvent.click(tool('Turn a quarter'));
    fireEvent.click(tool('Done'));
    await settle();
    expect(updateImage.mock.calls[0][0]).toMatchObject({
      uri: `captured:legacy-rotate-3:${JSON.stringify({ angle: -Math.PI / 2 })}`,
      width: 195,
      height: 390,
    });
  });

  it('crops in a square of the window width and hands the crop back', async () => {
    const { updateImage } = editor();
    await settle();
    fireEvent.click(tool('Crop'));
    await settle();
    // The crop square is as wide as the window, and the result keeps the crop's own 800 x 800
    // rather than this size on screen.
    expect(screen.getByTestId('crop-390')).toBeInTheDocument();
    fireEvent.click(tool('Done'));
    await settle();
    expect(updateImage).toHaveBeenCalledWith({
      uri: 'cropped.jpg',
      width: 800,
      height: 800,
      description: 'A day out',
      tags: 'sea',
    });
  });

  it('"Photos" after "Done" hands back the captured file the host now holds, unchanged in its texts', async () => {
    const { updateImage, handOver } = editor();
    await settle();
    fireEvent.click(tool('Filters'));
    await settle();
    fireEvent.click(tool('Done'));
    await settle();
    const done = updateImage.mock.calls[0][0];
    // Without this step the editor would still hold photo.jpg, since a result reaches it only
    // through a new image prop.
    handOver(photo({ uri: done.uri, width: done.width, height: done.height }));
    fireEvent.click(tool('Photos'));
    await settle();
    // isModified speaks of the texts alone: the file is a new one, yet the value is false.
    expect(updateImage).toHaveBeenLastCalledWith({
      uri: 'captured:legacy-editor-filter-large:{}',
      width: 390,
      height: 195,
      description: 'A day out',
      tags: 'sea',
      isModified: false,
    });
  });

  it('"Photos" hands back the picture with its texts and whether they changed, then closes', async () => {
    const { updateImage, closeEdit } = editor();
    await settle();
    fireEvent.click(tool('Photos'));
    await settle();
    expect(updateImage).toHaveBeenLastCalledWith({
      uri: 'photo.jpg',
      width: 2000,
      height: 1000,
      description: 'A day out',
      tags: 'sea',
      isModified: false,
    });
    // Closing belongs to "Photos"; after "Done" the editor stays on screen.
    expect(closeEdit).toHaveBeenCalledTimes(1);
  });

  it('edits the description in its sheet, which closes through the editor box', async () => {
    const { updateImage } = editor();
    await settle();
    fireEvent.click(tool('Description'));
    expect(screen.getByRole('heading').textContent).toBe('Add description to the picture');
    fireEvent.change(screen.getByPlaceholderText('Type your album description here ...'), {
      target: { value: 'Evening' },
    });
    // Nothing is confirmed separately: the typed text has to survive the closing of the sheet and
    // show up in the record at "Photos".
    fireEvent.click(screen.getByTestId('legacy-sheet-close'));
    expect(screen.queryByTestId('legacy-editor-text-sheet')).toBeNull();
    fireEvent.click(tool('Photos'));
    await settle();
    expect(updateImage).toHaveBeenLastCalledWith(
      expect.objectContaining({ description: 'Evening', isModified: true }),
    );
  });

  it('stays open and hands nothing back when the picture cannot be measured or captured', async () => {
    // The manipulator has no entry for gone.jpg, so measuring it fails.
    const { updateImage, closeEdit } = editor(photo({ uri: 'gone.jpg' }));
    await settle();
    fireEvent.click(tool('Photos'));
    await settle();
    expect(updateImage).not.toHaveBeenCalled();
    expect(closeEdit).not.toHaveBeenCalled();
    // Without a size the filter surfaces have nothing to draw, so "Done" captures nothing.
    fireEvent.click(tool('Filters'));
    fireEvent.click(tool('Done'));
    await settle();
    expect(updateImage).not.toHaveBeenCalled();
  });

  it('dims the picture tools for a video and keeps the text tools', async () => {
    editor(photo({ uri: 'clip.mp4', extention: 'mp4', isVideo: true }));
    await settle();
    // The picture tools are looked up by name and must still be present, marked as disabled rather
    // than removed.
    for (const name of ['Filters', 'Rotate', 'Crop'])
      expect(tool(name)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(tool('Tags'));
    expect(screen.getByRole('heading').textContent).toBe('Add tag to the picture');
  });

  it('hands a video back with its texts and the size the picker gave it', async () => {
    const { updateImage, closeEdit } = editor(
      photo({ uri: 'clip.mp4', extention: 'mp4', isVideo: true, width: 640, height: 480 }),
    );
    await settle();
    fireEvent.click(tool('Photos'));
    await settle();
    // The manipulator knows no clip.mp4, so 640 x 480 can only come from the selection itself.
    expect(updateImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'clip.mp4', width: 640, height: 480 }),
    );
    expect(closeEdit).toHaveBeenCalled();
  });

  it('converts a HEIC picture first, and opens a tool only once it is converted', async () => {
    // Added after the fake was built, because this picture is used by this test alone.
    manipulator.sizes['photo.heic'] = { width: 300, height: 400 };
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it. The promise holds
    // the conversion open until the test lets it go.
    const held = new Promise<void>((resolve) => (release = resolve));
    const manipulate = manipulator.manipulate.bind(manipulator);
    manipulator.manipulate = async (uri, options) => {
      await held;
      return manipulate(uri, options);
    };
    editor(photo({ uri: 'photo.heic', extention: 'heic' }));
    await settle();
    // Tapped while the conversion is still held. The tap is not lost: the tool area appears after
    // the release without a second tap.
    fireEvent.click(tool('Filters'));
    expect(screen.queryByTestId('legacy-editor-tool-area')).toBeNull();
    // Resolving inside act lets the conversion and the renders that follow it finish before the
    // checks.
    await act(async () => release());
    expect(manipulator.calls.find((c) => c.op === 'manipulate')).toMatchObject({
      uri: 'photo.heic',
      options: { compress: 1 },
    });
    expect(screen.getByTestId('legacy-editor-tool-area')).toBeInTheDocument();
  });
});
