/*
 * Measures a picture, then draws it four times, once for each quarter turn, in square layers
 * stacked at the window's width. The angle passed in only picks the layer on top, and the handle
 * given to the editor captures that same layer's surface. Until the measuring succeeds a spinner
 * takes the square's place and no surface exists.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GLSurface, type GLSurfaceHandle } from '../../platform/glSurface';
import { identityEffect } from '../../platform/glSurface/colorEffects';
import { imageManipulator } from '../../platform/manipulator';
import type { LegacySurfaceHandle } from './LegacyFilterSurface';
import { rotateProgram } from './shaders';

/** The four turns drawn at once; a quarter turn only changes which one lies on top. */
export const LEGACY_TURNS = [0, Math.PI / 2, Math.PI, -Math.PI / 2] as const;

/** The unturned surface's size: the picture's long side becomes the window's width. */
export function rotateSurfaceSize(w: number, h: number, z: number) {
  // With z at 400, a picture of 3000 by 4000 becomes 300 by 400, and one of 4000 by 3000 becomes
  // 400 by 300. Only the ratio of w to h counts, so a small picture is enlarged to the same box.
  if (w < h) return { width: Math.round((w / h) * z), height: z };
  if (w > h) return { width: z, height: Math.round((h / w) * z) };
  return { width: z, height: z };
}

export interface LegacyRotateSurfaceProps {
  uri: string;
  /** 0, π/2, π or −π/2. */
  angel: number;
  /**
   * Handed to all four surfaces, so the hidden layers report their drawing as well as the top one.
   */
  onDraw: () => void;
  ref?: Ref<LegacySurfaceHandle>;
}

export function LegacyRotateSurface({ uri, angel, onDraw, ref }: LegacyRotateSurfaceProps) {
  const z = Math.round(useWindowDimensions().width);
  const [size, setSize] = useState({ width: 0, height: 0, loading: true });
  // Slot i belongs to the turn at index i of LEGACY_TURNS; it is null before that surface mounts
  // and after it goes.
  const surfaces = useRef<Array<GLSurfaceHandle | null>>([null, null, null, null]);
  // One program serves all four surfaces, as the turn reaches it through the angle uniform.
  const program = useMemo(() => rotateProgram(identityEffect), []);

  useEffect(() => {
    // Cleared on unmount, so a size that arrives late sets no state.
    let live = true;
    imageManipulator.getSize(uri).then(
      ({ width, height }) => {
        if (live) setSize({ ...rotateSurfaceSize(width, height, z), loading: false });
      },
      () => {
        // Unreadable: the spinner stays and nothing can be captured.
      },
    );
    return () => {
      live = false;
    };
    // Measured once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list the handle is rebuilt after each render, so a capture uses the
  // current angle.
  useImperativeHandle(ref, () => ({
    captureSurface() {
      const at = LEGACY_TURNS.findIndex((turn) => turn === angel);
      // The match is exact: 3π/2 is not taken for −π/2 but finds no layer and gives null. A known
      // angle whose surface is not mounted, as while loading, rejects instead.
      if (at < 0) return Promise.resolve(null);
      const surface = surfaces.current[at];
      return surface ? surface.captureSurface() : Promise.reject(new Error('No surface yet'));
    },
  }));

  if (size.loading)
    return (
      <View style={[styles.square, { width: z, height: z }]} testID="legacy-rotate-loading">
        <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Loading the picture" />
      </View>
    );
  return (
    <View style={[styles.square, { width: z, height: z }]} testID="legacy-rotate-surface">
      {LEGACY_TURNS.map((turn, i) => {
        // Odd indexes hold π/2 and −π/2, where the picture lies on its side. Their surfaces swap
        // the sides, 300 by 400 becoming 400 by 300, so the turned picture still fills its
        // surface.
        const quarter = i % 2 === 1;
        return (
          <View
            key={turn}
            style={[styles.layer, { width: z, height: z, zIndex: turn === angel ? 1 : 0 }]}
            testID={turn === angel ? 'legacy-rotate-top' : undefined}
          >
            <GLSurface
              ref={(handle) => {
                surfaces.current[i] = handle;
              }}
              width={quarter ? size.height : size.width}
              height={quarter ? size.width : size.height}
              program={program}
              image={uri}
              uniforms={{ angle: turn }}
              onDraw={onDraw}
              testID={`legacy-rotate-${i}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
