import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { drawToPixels } from './glRenderer.web';
import type { GLCapture, GLKit, GLSurfaceProps } from './index';

// Each surface is a 2D canvas of its own: the shared GL context draws, and the surface keeps a copy.
function WebSurface({ ref, width, height, program, image, uniforms, onDraw, style, testID }: GLSurfaceProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<string | null>(null);
  const onDrawRef = useRef(onDraw);
  onDrawRef.current = onDraw;
  const key = JSON.stringify([width, height, program, image, uniforms]);

  useEffect(() => {
    let live = true;
    const target = canvas.current;
    if (!target || width <= 0 || height <= 0 || !image) return;
    drawToPixels({ program, image, uniforms }, width, height).then(
      (pixels) => {
        if (!live) return;
        target.width = width;
        target.height = height;
        target
          .getContext('2d')!
          .putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
        setDrawn(key);
        onDrawRef.current?.();
      },
      () => {
        // A picture that cannot be read draws nothing, and the surface stays uncapturable.
      },
    );
    return () => {
      live = false;
    };
    // The key stands for every input of the drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useImperativeHandle(
    ref,
    () => ({
      captureSurface(): Promise<GLCapture> {
        const target = canvas.current;
        if (!target || drawn !== key) return Promise.reject(new Error('The surface is not drawn yet'));
        return new Promise((resolve, reject) =>
          target.toBlob((blob) => {
            if (!blob) reject(new Error('The surface could not be written'));
            else resolve({ uri: URL.createObjectURL(blob), width: target.width, height: target.height });
          }, 'image/png'),
        );
      },
    }),
    [drawn, key],
  );

  // The caller's style lays the surface out; its size is the surface's own.
  return createElement(
    View,
    { style: [style, { width, height }], testID },
    createElement('canvas', {
      ref: canvas,
      width,
      height,
      'data-drawn': drawn === key ? 'true' : 'false',
      'aria-hidden': true,
      style: { width, height, display: 'block' },
    }),
  );
}

export function createGLKit(): GLKit {
  return { Surface: WebSurface };
}
