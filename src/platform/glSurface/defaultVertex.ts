/** The kit's own vertex stage: uv = 0.5 + 0.5 * p over a quad covering the surface. */
export const DEFAULT_VERTEX = `attribute vec2 p;
varying vec2 uv;
void main() {
  uv = 0.5 + 0.5 * p;
  gl_Position = vec4(p, 0.0, 1.0);
}`;
