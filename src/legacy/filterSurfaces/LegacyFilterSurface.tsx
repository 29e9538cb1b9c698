import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { GLSurface, type GLCapture, type GLSurfaceHandle } from '../../platform/glSurface';
import { effectOfFilter } from './legacyFilterEffects';
import { COVER_UNIFORMS, placementProgram, type ShadersType } from './shaders';

/** What the editor holds of a surface. */
export interface LegacySurfaceHandle {
  /** The written file; null when this surface has nothing to capture. */
  captureSurface(): Promise<GLCapture | null>;
}

interface DrawingProps {
  uri: string;
  /** The filter's name; any name the chain does not know draws the plain picture. */
  name: string;
  shadersType: ShadersType;
  onDraw?: () => void;
  ref?: Ref<LegacySurfaceHandle>;
  testID?: string;
}

function FilterDrawing({
  uri,
  name,
  shadersType,
  onDraw,
  width,
  height,
  style,
  testID,
  surface,
}: Omit<DrawingProps, 'ref'> & {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  surface: Ref<GLSurfaceHandle>;
}) {
  const program = useMemo(() => placementProgram(shadersType, effectOfFilter(name)), [shadersType, name]);
  return (
    <GLSurface
      ref={surface}
      width={width}
      height={height}
      program={program}
      image={uri}
      uniforms={shadersType === 'cover' ? COVER_UNIFORMS : undefined}
      onDraw={onDraw}
      style={style}
      testID={testID}
    />
  );
}

function useSurfaceHandle(ref: Ref<LegacySurfaceHandle> | undefined) {
  const surface = useRef<GLSurfaceHandle>(null);
  useImperativeHandle(ref, () => ({
    captureSurface: () =>
      surface.current ? surface.current.captureSurface() : Promise.reject(new Error('No surface yet')),
  }));
  return surface;
}

const sizeOf = (style: StyleProp<ViewStyle>) => {
  const flat = StyleSheet.flatten(style) ?? {};
  const n = (v: unknown) => (typeof v === 'number' ? Math.round(v) : 0);
  return { width: n(flat.width), height: n(flat.height) };
};

/** One surface, laid out and sized by its style, drawing the picture through the filter chain. */
export function LegacyFilterSurface({
  style,
  ref,
  ...drawing
}: DrawingProps & { style: StyleProp<ViewStyle> }) {
  const surface = useSurfaceHandle(ref);
  const { width, height } = sizeOf(style);
  return <FilterDrawing {...drawing} width={width} height={height} style={style} surface={surface} />;
}

/** The filter tool's preview: the same drawing, centred at the top of a black backdrop of the window. */
export function LegacyFilterPreviewSurface({
  width,
  height,
  ref,
  ...drawing
}: DrawingProps & { width: number; height: number }) {
  const surface = useSurfaceHandle(ref);
  const window = useWindowDimensions();
  const z = Math.round(window.width);
  return (
    <View
      style={[styles.backdrop, { width: Math.round(window.width), height: Math.round(window.height) }]}
      testID="legacy-filter-preview"
    >
      <View style={[styles.square, { width: z, height: z }]}>
        <FilterDrawing {...drawing} width={width} height={height} surface={surface} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000' },
  square: { alignItems: 'center', justifyContent: 'center' },
});
