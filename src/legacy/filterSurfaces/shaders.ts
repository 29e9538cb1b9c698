// The placement and turn shaders of the filter surfaces, and the same sums in plain numbers: the
// CPU reference the GL surfaces are checked against, and what tests read.
import type { GLProgram } from '../../platform/glSurface';
import type { ColorEffect } from '../../platform/glSurface/colorEffects';

export type ShadersType = 'contain' | 'cover';
export type Vec2 = readonly [number, number];

/** The share of the picture a "cover" surface shows, as fractions of its width and height. */
export interface CoverCrop {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** "contain": the sample point of uv on a surface of ratio r over a picture of ratio tR. */
export function containSource([u, v]: Vec2, r: number, tR: number): Vec2 {
  const sx = Math.max(r / tR, 1);
  const sy = Math.max(tR / r, 1);
  return [0.5 + (u - 0.5) * sx, 0.5 + (v - 0.5) * sy];
}

/** "cover": the largest part of the picture with the surface's ratio, about the centre, kept inside. */
export function coverCrop(r: number, tR: number, center: Vec2 = [0.5, 0.5], zoom = 1): CoverCrop {
  const m = Math.max(r, tR);
  let w = (r / m) * zoom;
  let h = (tR / m) * zoom;
  let x = center[0] - w / 2;
  let y = center[1] - h / 2;
  const k = w / h;
  if (w > 1) {
    w = 1;
    h = w / k;
  }
  if (h > 1) {
    h = 1;
    w = h * k;
  }
  x = Math.max(0, Math.min(x, 1 - w));
  y = Math.max(0, Math.min(y, 1 - h));
  return { x, y, w, h };
}

export function coverSource([u, v]: Vec2, crop: CoverCrop): Vec2 {
  return [u * crop.w + crop.x, 1 - ((1 - v) * crop.h + crop.y)];
}

/** The rotate shader's sample point: the picture turned clockwise by a, as seen on the screen. */
export function rotateSource([u, v]: Vec2, a: number): Vec2 {
  // Quarter turns map exactly; the float sine and cosine would nudge edge samples off the picture.
  if (a === 0) return [u, v];
  if (a === Math.PI / 2) return [1 - v, u];
  if (a === Math.PI) return [1 - u, 1 - v];
  if (a === -Math.PI / 2) return [v, 1 - u];
  const dx = u - 0.5;
  const dy = v - 0.5;
  return [0.5 + dx * Math.cos(a) - dy * Math.sin(a), 0.5 + dx * Math.sin(a) + dy * Math.cos(a)];
}

const inside = ([x, y]: Vec2) => x >= 0 && x <= 1 && y >= 0 && y <= 1;

/** An RGBA picture, rows top first, as an image file holds it. */
export interface RgbaPicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A texture read as the GL kit reads it: bilinear, edges clamped, uv (0, 0) at the bottom left. */
export function sampleBilinear(picture: RgbaPicture, [u, v]: Vec2): [number, number, number, number] {
  const { width, height, data } = picture;
  const fx = u * width - 0.5;
  const fy = v * height - 0.5;
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const tx = fx - x0;
  const ty = fy - y0;
  const cx = (x: number) => Math.min(width - 1, Math.max(0, x));
  const cy = (y: number) => height - 1 - Math.min(height - 1, Math.max(0, y));
  const out: [number, number, number, number] = [0, 0, 0, 0];
  const corners: Array<[number, number, number]> = [
    [cx(x0), cy(y0), (1 - tx) * (1 - ty)],
    [cx(x0 + 1), cy(y0), tx * (1 - ty)],
    [cx(x0), cy(y0 + 1), (1 - tx) * ty],
    [cx(x0 + 1), cy(y0 + 1), tx * ty],
  ];
  for (const [x, y, weight] of corners) {
    if (weight === 0) continue;
    const at = (y * width + x) * 4;
    for (let c = 0; c < 4; c++) out[c] += (data[at + c] / 255) * weight;
  }
  return out;
}

export type Placement =
  { kind: 'contain' } | { kind: 'cover'; center?: Vec2; zoom?: number } | { kind: 'rotate'; angle: number };

/**
 * The CPU reference of one surface: every pixel centre's uv through the placement, the picture's
 * colour there (or transparent black off the picture), then the effect. Rows top first.
 */
export function renderReference(
  picture: RgbaPicture,
  width: number,
  height: number,
  placement: Placement,
  effect?: ColorEffect,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height * 4);
  const r = width / height;
  const tR = picture.width / picture.height;
  const crop = placement.kind === 'cover' ? coverCrop(r, tR, placement.center, placement.zoom) : null;
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const uv: Vec2 = [(i + 0.5) / width, (j + 0.5) / height];
      const s =
        placement.kind === 'contain'
          ? containSource(uv, r, tR)
          : placement.kind === 'cover'
            ? coverSource(uv, crop!)
            : rotateSource(uv, placement.angle);
      if (placement.kind !== 'cover' && !inside(s)) continue;
      const [cr, cg, cb, ca] = sampleBilinear(picture, s);
      const [er, eg, eb] = effect ? effect.apply([cr, cg, cb]) : [cr, cg, cb];
      const at = ((height - 1 - j) * width + i) * 4;
      out[at] = Math.round(er * 255);
      out[at + 1] = Math.round(eg * 255);
      out[at + 2] = Math.round(eb * 255);
      out[at + 3] = Math.round(ca * 255);
    }
  }
  return out;
}

// The effect function is spliced in; `apply` keeps alpha, and pixels off the picture stay clear.
const fragmentOf = (effect: ColorEffect, sample: string) => `precision highp float;
varying vec2 uv;
uniform sampler2D t;
uniform float tR;
uniform vec2 res;
uniform float angle;
${effect.glsl}
void main() {
${sample}
  gl_FragColor = vec4(${effect.glslName}(c.rgb), c.a);
}`;

const INSIDE = 's.x >= 0.0 && s.x <= 1.0 && s.y >= 0.0 && s.y <= 1.0';

const CONTAIN_VERTEX = `precision highp float;
attribute vec2 p;
uniform float tR;
uniform vec2 res;
varying vec2 uv;
void main() {
  float r = res.x / res.y;
  uv = 0.5 + 0.5 * p * vec2(max(r / tR, 1.0), max(tR / r, 1.0));
  gl_Position = vec4(p, 0.0, 1.0);
}`;

const COVER_VERTEX = `precision highp float;
attribute vec2 p;
uniform float tR;
uniform vec2 res;
uniform vec2 center;
uniform float zoom;
varying vec2 uv;
void main() {
  float r = res.x / res.y;
  float m = max(r, tR);
  float w = r / m * zoom;
  float h = tR / m * zoom;
  float x = center.x - w / 2.0;
  float y = center.y - h / 2.0;
  float k = w / h;
  if (w > 1.0) { w = 1.0; h = w / k; }
  if (h > 1.0) { h = 1.0; w = h * k; }
  x = max(0.0, min(x, 1.0 - w));
  y = max(0.0, min(y, 1.0 - h));
  vec2 q = 0.5 + 0.5 * p;
  q.y = 1.0 - q.y;
  q = q * vec2(w, h) + vec2(x, y);
  q.y = 1.0 - q.y;
  uv = q;
  gl_Position = vec4(p, 0.0, 1.0);
}`;

/** The placement shader pair with the effect spliced into its fragment stage. */
export function placementProgram(kind: ShadersType, effect: ColorEffect): GLProgram {
  if (kind === 'contain')
    return {
      vertex: CONTAIN_VERTEX,
      fragment: fragmentOf(
        effect,
        `  vec2 s = uv;
  vec4 c = (${INSIDE}) ? texture2D(t, s) : vec4(0.0);
  if (c.a == 0.0) { gl_FragColor = vec4(0.0); return; }`,
      ),
    };
  return { vertex: COVER_VERTEX, fragment: fragmentOf(effect, '  vec4 c = texture2D(t, uv);') };
}

/** The rotate shader over the kit's own vertex stage; the angle is its uniform. */
export function rotateProgram(effect: ColorEffect): GLProgram {
  return {
    fragment: fragmentOf(
      effect,
      `  vec2 d = uv - vec2(0.5);
  vec2 s = vec2(0.5) + vec2(d.x * cos(angle) - d.y * sin(angle), d.x * sin(angle) + d.y * cos(angle));
  vec4 c = (${INSIDE}) ? texture2D(t, s) : vec4(0.0);
  if (c.a == 0.0) { gl_FragColor = vec4(0.0); return; }`,
    ),
  };
}

/** The uniforms of a "cover" drawing: centred, no zoom. */
export const COVER_UNIFORMS = { center: [0.5, 0.5] as const, zoom: 1 };
