import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineAdapter } from '../adapter';
import { createGLKit } from './impl';

/** A number or a two-component vector. */
export type GLUniform = number | readonly [number, number];

/**
 * A shader pair in GLSL ES 1.0. The quad's corner comes in as `attribute vec2 p` in [-1, 1]; the
 * fragment stage reads `varying vec2 uv`. Every stage may use `uniform sampler2D t` (the picture),
 * `uniform float tR` (its width / height) and `uniform vec2 res` (the surface's size in pixels).
 */
export interface GLProgram {
  /** Omitted: the kit's own stage, uv = 0.5 + 0.5 * p. */
  vertex?: string;
  fragment: string;
}

/** What a surface draws: a program over one picture file, with its own uniforms. */
export interface GLDrawing {
  program: GLProgram;
  /** The picture's address, bound to `t`; uv (0, 0) is its bottom left, and it shows upright. */
  image: string;
  uniforms?: Readonly<Record<string, GLUniform>>;
}

/** The file a capture wrote. */
export interface GLCapture {
  uri: string;
  width: number;
  height: number;
}

export interface GLSurfaceHandle {
  /** Writes what the surface shows to an image file; refused before its first draw. */
  captureSurface(): Promise<GLCapture>;
}

export interface GLSurfaceProps extends GLDrawing {
  /** The surface's size in pixels. */
  width: number;
  height: number;
  /** After every draw of the picture. */
  onDraw?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<GLSurfaceHandle>;
}

export interface GLKit {
  Surface: ComponentType<GLSurfaceProps>;
}

export { DEFAULT_VERTEX } from './defaultVertex';

export const glKitAdapter = defineAdapter<GLKit>(createGLKit);

/**
 * One GL surface. The component is read from the implementation itself, so that it keeps its
 * type from draw to draw.
 */
export function GLSurface(props: GLSurfaceProps) {
  return createElement(glKitAdapter.current().Surface, props);
}
