import { createElement, type ComponentType, type Ref } from 'react';
import { defineAdapter } from '../adapter';
import { createCropTool } from './impl';

export interface CropCapture {
  uri: string;
  width: number;
  height: number;
}

export interface CropHandle {
  /** Writes the part of the picture inside the square to a new file. */
  captureSurface(): Promise<CropCapture>;
}

export interface CropViewProps {
  uri: string;
  /** The crop square's side. */
  size: number;
  /** 50 shows the picture just covering the square; less shows more of it, more less. */
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Once the picture shows in the square. */
  onDraw?: () => void;
  testID?: string;
  ref?: Ref<CropHandle>;
}

export interface CropTool {
  CropView: ComponentType<CropViewProps>;
}

export const cropToolAdapter = defineAdapter<CropTool>(createCropTool);

/** The square crop tool; its component is read from the implementation so it keeps its type. */
export function CropView(props: CropViewProps) {
  return createElement(cropToolAdapter.current().CropView, props);
}

/** The zoom at which the picture just covers the square. */
export const COVER_ZOOM = 50;

/** Where the picture lies in the square: its size at this zoom, moved by the pan and kept over the square. */
export function cropLayout(
  picture: { width: number; height: number },
  size: number,
  zoom: number,
  pan: { x: number; y: number },
) {
  const scale = (Math.max(size / picture.width, size / picture.height) * zoom) / COVER_ZOOM;
  const width = picture.width * scale;
  const height = picture.height * scale;
  // A side longer than the square may move only as far as its edges; a shorter one stays centred.
  const place = (side: number, shift: number) => {
    const centred = (size - side) / 2;
    if (side <= size) return centred;
    return Math.min(0, Math.max(size - side, centred + shift));
  };
  return { left: place(width, pan.x), top: place(height, pan.y), width, height, scale };
}

/** The output's side: the square at the picture's own resolution, no larger than the cap. */
export const cropOutputSide = (size: number, scale: number, cap = 1400) =>
  Math.max(1, Math.min(cap, Math.round(size / scale)));
