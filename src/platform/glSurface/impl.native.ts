/*
 * Draws a GL surface on the phone by handing the shader pair, picture address and uniforms to a
 * native view as plain props. The program object is split into two strings, with the default
 * vertex stage filling in when none is given. Captures bypass the props: the ref handle looks up
 * the view's tag and passes it to the native module.
 */
import { createElement, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, type HostComponent } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import { DEFAULT_VERTEX } from './defaultVertex';
import type { GLCapture, GLKit, GLSurfaceProps, GLUniform } from './index';

interface NativeSurfaceProps {
  width: number;
  height: number;
  vertex: string;
  fragment: string;
  image: string;
  uniforms: Readonly<Record<string, GLUniform>>;
  onSurfaceDraw?: () => void;
  style?: GLSurfaceProps['style'];
  testID?: string;
}

interface NativeGLModule {
  capture(viewTag: number): Promise<GLCapture>;
}

let NativeSurface: HostComponent<NativeSurfaceProps> | undefined;

// The phone's GL view compiles the same shader pair; a capture goes through its module.
function PhoneSurface({ ref, program, onDraw, uniforms, ...rest }: GLSurfaceProps) {
  // Kept at module level after the first render, because React Native throws when one view name is
  // registered twice.
  NativeSurface ??= requireNativeComponent<NativeSurfaceProps>('PlinovaGLView');
  const view = useRef(null);
  useImperativeHandle(ref, () => ({
    captureSurface() {
      const tag = findNodeHandle(view.current);
      if (tag === null) return Promise.reject(new Error('The surface is not drawn yet'));
      return requireNativeModule<NativeGLModule>('PlinovaGL').capture(tag);
    },
  }));
  return createElement(NativeSurface, {
    ...rest,
    ref: view,
    vertex: program.vertex ?? DEFAULT_VERTEX,
    fragment: program.fragment,
    uniforms: uniforms ?? {},
    onSurfaceDraw: onDraw,
  });
}

export function createGLKit(): GLKit {
  return { Surface: PhoneSurface };
}
