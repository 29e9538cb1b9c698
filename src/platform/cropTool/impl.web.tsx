/*
 * Shows a picture in a square where it can be dragged and zoomed, and writes the visible part to a
 * JPEG through a canvas. Zoom and pan are kept as state; cropLayout turns them and the picture's
 * natural size into one rectangle, used both by the image on screen and by the capture, so the two
 * agree. Until the picture has loaded there is no rectangle, and a capture rejects.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { loadImage } from '../browserImage.web';
import { cropLayout, cropOutputSide, type CropCapture, type CropTool, type CropViewProps } from './index';

const ZOOM_STEP = 10;

// The browser's crop tool: drag to move the picture, the wheel or the two buttons to zoom.
function WebCropView({ uri, size, zoom: startZoom, minZoom, maxZoom, onDraw, testID, ref }: CropViewProps) {
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  const [zoom, setZoom] = useState(startZoom);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const held = useRef({ x: 0, y: 0 });
  // Holds the latest callback, so a new onDraw from the parent does not load the picture again.
  const onDrawRef = useRef(onDraw);
  onDrawRef.current = onDraw;
  // The pan responder is created once and would otherwise see only the first render's pan.
  const live = useRef(pan);
  live.current = pan;

  useEffect(() => {
    // Cleared when the uri changes or the view unmounts, so a slow load of an earlier uri cannot
    // replace the newer picture.
    let current = true;
    loadImage(uri).then(
      (image) => {
        if (!current) return;
        setPicture(image);
        onDrawRef.current?.();
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const layout = picture
    ? cropLayout({ width: picture.naturalWidth, height: picture.naturalHeight }, size, zoom, pan)
    : null;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        held.current = live.current;
      },
      // g.dx and g.dy count from the start of the drag, so they are added to the pan held at the
      // grant: held x 20 and dx 15 give 35.
      onPanResponderMove: (_e, g) => setPan({ x: held.current.x + g.dx, y: held.current.y + g.dy }),
    }),
  ).current;

  // Works from the previous state, so quick presses add up, and stays within the limits: with
  // maxZoom 100, 95 plus 10 gives 100.
  const zoomBy = (step: number) => setZoom((z) => Math.min(maxZoom, Math.max(minZoom, z + step)));

  // Without a dependency list the handle is rebuilt after each render, so a capture uses the
  // current picture and layout.
  useImperativeHandle(ref, () => ({
    async captureSurface(): Promise<CropCapture> {
      if (!picture || !layout) throw new Error('The picture is not shown yet');
      const side = cropOutputSide(size, layout.scale);
      // Converts on-screen units to output pixels. A 2000 by 1000 picture in a 300 square at zoom
      // 50 has scale 0.3, so side is 1000 and a left of -150 becomes -500.
      const k = side / size;
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The crop could not be written');
      // Below zoom 50 the picture may not fill the square; the bare parts come out black, as on
      // screen.
      context.fillStyle = '#000000';
      context.fillRect(0, 0, side, side);
      context.drawImage(picture, layout.left * k, layout.top * k, layout.width * k, layout.height * k);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new Error('The crop could not be written');
      return { uri: URL.createObjectURL(blob), width: side, height: side };
    },
  }));

  return (
    <View style={{ width: size, alignItems: 'center' }} testID={testID}>
      <View
        {...responder.panHandlers}
        {...({ onWheel: (e: WheelEvent) => zoomBy(e.deltaY < 0 ? ZOOM_STEP / 2 : -ZOOM_STEP / 2) } as object)}
        style={[styles.square, { width: size, height: size }]}
        testID="crop-area"
      >
        {layout ? (
          <Image
            source={{ uri }}
            style={{
              position: 'absolute',
              left: layout.left,
              top: layout.top,
              width: layout.width,
              height: layout.height,
            }}
          />
        ) : null}
        <View pointerEvents="none" style={[styles.frame, { width: size, height: size }]} />
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          onPress={() => zoomBy(-ZOOM_STEP)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>−</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          onPress={() => zoomBy(ZOOM_STEP)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { overflow: 'hidden', backgroundColor: '#000000', cursor: 'move' } as object,
  frame: { position: 'absolute', top: 0, left: 0, borderWidth: 1, borderColor: 'rgba(255,255,255,0.8)' },
  controls: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  buttonText: { color: '#ffffff', fontSize: 26 },
});

export function createCropTool(): CropTool {
  return { CropView: WebCropView };
}
