// The colour effects of the GL kit, each twice: a GLSL function `vec3 NAME(vec3 c)` for the
// surfaces and the same sum in plain numbers, the reference the surfaces are checked against.
// Colours are linear-free 0..1 triples; alpha is left alone by every effect.

export type Rgb = readonly [number, number, number];

export interface ColorEffect {
  /** The GLSL ES 1.0 function's name, its source defines it. */
  readonly glslName: string;
  readonly glsl: string;
  apply(c: Rgb): Rgb;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const luminance = (c: Rgb) => c[0] * 0.2125 + c[1] * 0.7154 + c[2] * 0.0721;
const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const f = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
const vec3 = (v: Rgb) => `vec3(${v.map(f).join(', ')})`;

/** Contrast around mid-grey, saturation around the luminance, brightness as a gain. */
export function contrastSaturationBrightness(
  contrast: number,
  saturation: number,
  brightness: number,
): ColorEffect {
  return {
    glslName: 'csb',
    glsl: `vec3 csb(vec3 c) {
  c = c * ${f(brightness)};
  float l = dot(c, vec3(0.2125, 0.7154, 0.0721));
  c = mix(vec3(l), c, ${f(saturation)});
  return clamp(mix(vec3(0.5), c, ${f(contrast)}), 0.0, 1.0);
}`,
    apply(c) {
      const b = c.map((v) => v * brightness) as unknown as Rgb;
      const l = luminance(b);
      return b.map((v) => clamp01(mix(0.5, mix(l, v, saturation), contrast))) as unknown as Rgb;
    },
  };
}

/** A warmer light: red up, blue down, by the strength (0.3 by default). */
export function temperature(strength = 0.3): ColorEffect {
  const gain: Rgb = [1 + 0.3 * strength, 1 + 0.05 * strength, 1 - 0.45 * strength];
  return {
    glslName: 'temperature',
    glsl: `vec3 temperature(vec3 c) { return clamp(c * ${vec3(gain)}, 0.0, 1.0); }`,
    apply: (c) => c.map((v, i) => clamp01(v * gain[i])) as unknown as Rgb,
  };
}

const SEPIA: readonly Rgb[] = [
  [0.393, 0.769, 0.189],
  [0.349, 0.686, 0.168],
  [0.272, 0.534, 0.131],
];

/** Sepia toning; a strength above 1 pushes past the plain tone. */
export function sepia(strength: number): ColorEffect {
  return {
    glslName: 'sepia',
    glsl: `vec3 sepia(vec3 c) {
  vec3 s = vec3(dot(c, ${vec3(SEPIA[0])}), dot(c, ${vec3(SEPIA[1])}), dot(c, ${vec3(SEPIA[2])}));
  return clamp(mix(c, s, ${f(strength)}), 0.0, 1.0);
}`,
    apply(c) {
      return SEPIA.map((row, i) =>
        clamp01(mix(c[i], row[0] * c[0] + row[1] * c[1] + row[2] * c[2], strength)),
      ) as unknown as Rgb;
    },
  };
}

interface Look {
  gain: Rgb;
  offset: Rgb;
  saturation: number;
  contrast: number;
}

/** A named look: a per-channel gain and lift, then saturation and contrast. */
function look(glslName: string, { gain, offset, saturation, contrast }: Look): ColorEffect {
  return {
    glslName,
    glsl: `vec3 ${glslName}(vec3 c) {
  c = clamp(c * ${vec3(gain)} + ${vec3(offset)}, 0.0, 1.0);
  float l = dot(c, vec3(0.2125, 0.7154, 0.0721));
  c = mix(vec3(l), c, ${f(saturation)});
  return clamp(mix(vec3(0.5), c, ${f(contrast)}), 0.0, 1.0);
}`,
    apply(c) {
      const lifted = c.map((v, i) => clamp01(v * gain[i] + offset[i])) as unknown as Rgb;
      const l = luminance(lifted);
      return lifted.map((v) => clamp01(mix(0.5, mix(l, v, saturation), contrast))) as unknown as Rgb;
    },
  };
}

/** Light and yellow, a little more colour. */
export const walden = () =>
  look('walden', { gain: [1.08, 1.06, 0.86], offset: [0.06, 0.05, 0.1], saturation: 1.1, contrast: 0.95 });

/** Hard and muted, a cool tint in the darks. */
export const brannan = () =>
  look('brannan', { gain: [1.05, 1.0, 0.94], offset: [0.0, 0.01, 0.04], saturation: 0.8, contrast: 1.3 });

/** Faded and warm. */
export const valencia = () =>
  look('valencia', { gain: [1.08, 0.99, 0.9], offset: [0.03, 0.02, 0.0], saturation: 0.9, contrast: 1.08 });

/** The effect that changes nothing. */
export const identityEffect: ColorEffect = {
  glslName: 'identity',
  glsl: 'vec3 identity(vec3 c) { return c; }',
  apply: (c) => c,
};
