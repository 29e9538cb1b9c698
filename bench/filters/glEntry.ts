/*
 * Runs one filter over one picture twice, through the WebGL renderer and through the CPU
 * reference, and returns either both sets of pixels or both median times. A case is turned into a
 * drawing that names its picture by a uri, so the picture has to be defined under that uri before
 * the draw. Comparison gives each case a fresh uri, while timing reuses a fixed one for its
 * generated picture.
 */
import { effectOfFilter } from '../../src/legacy/filterSurfaces/legacyFilterEffects';
import {
  COVER_UNIFORMS,
  placementProgram,
  renderReference,
  rotateProgram,
  type Placement,
} from '../../src/legacy/filterSurfaces/shaders';
import { identityEffect } from '../../src/platform/glSurface/colorEffects';
import { definePicture, drawToPixels } from '../../src/platform/glSurface/glRenderer.web';

export interface Case {
  picture: { width: number; height: number; data: number[] };
  width: number;
  height: number;
  placement: Placement;
  filter: string;
}

/**
 * Rotation has its own program and passes its angle as a uniform; the other placements share one
 * program builder chosen by kind, and of those only cover passes uniforms.
 */
const drawingOf = (uri: string, c: Case) => {
  const effect = effectOfFilter(c.filter);
  if (c.placement.kind === 'rotate')
    return {
      program: rotateProgram(effect),
      image: uri,
      uniforms: { angle: c.placement.angle },
    };
  return {
    program: placementProgram(c.placement.kind, effect),
    image: uri,
    uniforms: c.placement.kind === 'cover' ? COVER_UNIFORMS : undefined,
  };
};

/**
 * Numbers the uris (`pixels:1`, `pixels:2`) so cases drawn at the same time cannot replace each
 * other's picture.
 */
let pictures = 0;
const picture = (c: Case) => {
  const uri = `pixels:${++pictures}`;
  definePicture(uri, c.picture.width, c.picture.height, new Uint8Array(c.picture.data));
  return uri;
};

/** The GPU's and the CPU's pixels of one case, rows top first. */
export async function compare(c: Case): Promise<{ gpu: number[]; cpu: number[] }> {
  const uri = picture(c);
  const gpu = await drawToPixels(drawingOf(uri, c), c.width, c.height);
  const pixels = { ...c.picture, data: new Uint8ClampedArray(c.picture.data) };
  const cpu = renderReference(
    pixels,
    c.width,
    c.height,
    c.placement,
    effectOfFilter(c.filter) ?? identityEffect,
  );
  return { gpu: [...gpu], cpu: [...cpu] };
}

/** Several cases drawn at once, as the editor's thumbnails are; each answer is its own case's. */
export const compareAll = (cases: Case[]) => Promise.all(cases.map(compare));

/** A made-up picture of that size: gradients and a checker, so every filter has work. */
function madePicture(width: number, height: number) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      data[at] = (x * 255) / width;
      data[at + 1] = (y * 255) / height;
      // Squares of 16 pixels: at (16, 0) the sum is 1 and blue is 200, at (16, 16) it is 2 and
      // blue is 40.
      data[at + 2] = ((x >> 4) + (y >> 4)) % 2 ? 200 : 40;
      data[at + 3] = 255;
    }
  return data;
}

/** Median milliseconds of one filter pass of a width x height picture on the GPU and on the CPU. */
export async function time(width: number, height: number, filter: string, runs: number) {
  const data = madePicture(width, height);
  const uri = 'pixels:bench';
  definePicture(uri, width, height, data);
  // The data can stay empty because `drawingOf` reads only the placement and the filter; the
  // pixels were defined above.
  const c: Case = {
    picture: { width, height, data: [] },
    width,
    height,
    placement: { kind: 'contain' },
    filter,
  };
  const drawing = drawingOf(uri, c);
  // An untimed draw first, so one-off set-up work stays out of the samples.
  await drawToPixels(drawing, width, height);
  // Sorts a copy; 7 runs give index 3, the middle one, and an even count gives the upper of the
  // two middle values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const gpu: number[] = [];
  const cpu: number[] = [];
  const reference = { width, height, data };
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    await drawToPixels(drawing, width, height);
    gpu.push(performance.now() - t);
    t = performance.now();
    renderReference(reference, width, height, { kind: 'contain' }, effectOfFilter(filter));
    cpu.push(performance.now() - t);
  }
  return { gpu: median(gpu), cpu: median(cpu) };
}
