import { useEffect, useRef, useState } from 'react';
import type { GLCapture } from '../../platform/glSurface';
import { imageManipulator } from '../../platform/manipulator';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import {
  doneRecord,
  photosRecord,
  preparationOf,
  updateAngel,
  updateSurfaceHeightWidth,
  type LegacyEditorTool,
  type PhotosRecord,
} from './editorRules';

export type LegacyEditResult = (GLCapture & { description: string; tags: string }) | PhotosRecord;

/** Anything the editor captures from: the crop tool, a rotate or a filter surface. */
export interface Capturable {
  captureSurface(): Promise<GLCapture | null>;
}

interface Sizes {
  newWidth: number;
  newHeight: number;
  originalWidth: number;
  originalHeight: number;
}

/** What the host gives; `image` is read when used, so it is always the host's latest record. */
export interface EditorInputs {
  readonly image: LegacyMediaSelection;
  updateImage(result: LegacyEditResult): void;
  closeEdit(): void;
}

const toolFlags = (tool: LegacyEditorTool | null) => ({
  filterEdit: tool === 'filter',
  rotateEdit: tool === 'rotate',
  cropEdit: tool === 'crop',
});

/**
 * The editor's state and actions. The surface sizes are kept aside: a new size alone draws
 * nothing and is read at the next change that does.
 */
export function useImageEditor(inputs: EditorInputs, z: number) {
  const props = useRef(inputs);
  props.current = inputs;
  const zRef = useRef(z);
  zRef.current = z;
  const { image } = inputs;
  const [uri, setUri] = useState(image.uri);
  const [loading, setLoading] = useState(image.extention === 'heic');
  // A video is never drawn on a surface: its tools bar is there at once, with the picture tools off.
  const [drawComplete, setDrawComplete] = useState(image.isVideo === true);
  const [loadingResize, setLoadingResize] = useState(false);
  const [tool, setTool] = useState<LegacyEditorTool | null>(null);
  const [selectedFilter, setSelectedFilter] = useState('');
  const [rotationAngel, setRotationAngel] = useState(0);
  const [selectedTab, setSelectedTab] = useState(0);
  const [description, setDescription] = useState(image.description ?? '');
  const [tags, setTags] = useState(image.tags ?? '');
  const sizes = useRef<Sizes>({ newWidth: 0, newHeight: 0, originalWidth: 0, originalHeight: 0 });
  const surface = useRef<Capturable>(null);
  const largeSurface = useRef<Capturable>(null);
  const live = useRef(true);

  const measure = (file: string) =>
    imageManipulator.getSize(file).then(({ width, height }) => {
      sizes.current = {
        ...updateSurfaceHeightWidth(width, height, zRef.current),
        originalWidth: width,
        originalHeight: height,
      };
    });

  useEffect(() => {
    live.current = true;
    const prepare = async () => {
      const kind = preparationOf(image);
      if (kind === 'heic' || kind === 'content') {
        const copy = await imageManipulator.manipulate(image.uri, { compress: 1 });
        if (!live.current) return;
        setUri(copy.uri);
        if (kind === 'heic') setLoading(false);
      } else if (kind === 'assets-library') {
        const file = await imageManipulator.localFileOf(image.uri);
        if (live.current) setUri(file);
      }
    };
    // A failed conversion is not reported: a HEIC picture stays loading, any other keeps its address.
    void prepare()
      .catch(() => undefined)
      .then(() => measure(image.uri))
      .then(
        () => live.current && setLoadingResize(true),
        () => undefined,
      );
    return () => {
      live.current = false;
    };
    // Prepared once, for the record the editor was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDraw = () => setDrawComplete(true);

  const activateAction = (next: LegacyEditorTool) => {
    setDrawComplete(false);
    setTool(next);
  };

  const closeFilterPanel = () => {
    setSelectedTab(0);
    setTool(null);
  };

  const albumState = (key: string, value: string | number) => {
    if (key === 'description') setDescription(String(value));
    else if (key === 'tags') setTags(String(value));
  };

  const editSave = async () => {
    const from = tool === 'filter' ? largeSurface.current : surface.current;
    let capture: GLCapture | null;
    try {
      capture = from ? await from.captureSurface() : null;
    } catch {
      return;
    }
    if (!capture || !live.current) return;
    props.current.updateImage(doneRecord(capture, description, tags));
    setUri(capture.uri);
    setTool(null);
    // A size that cannot be read leaves the previous one.
    measure(capture.uri).catch(() => undefined);
  };

  const saveTextData = async () => {
    const { image: record, updateImage, closeEdit } = props.current;
    let size: { width: number; height: number };
    try {
      // A video has no picture to measure: it keeps the size the picker gave it.
      size = record.isVideo
        ? { width: record.width ?? 0, height: record.height ?? 0 }
        : await imageManipulator.getSize(record.uri);
    } catch {
      // Without the picture's size there is nothing sound to hand back; the editor stays open.
      return;
    }
    updateImage(photosRecord(record, size, description, tags));
    closeEdit();
  };

  return {
    state: {
      uri,
      loading,
      drawComplete,
      loadingResize,
      editEnable: tool !== null,
      ...toolFlags(tool),
      selectedFilter,
      rotationAngel,
      selectedTab,
      description,
      tags,
    },
    sizes,
    surface,
    largeSurface,
    onDraw,
    activateAction,
    closeFilterPanel,
    saveFilterName: setSelectedFilter,
    quarterTurn: () => setRotationAngel(updateAngel),
    selectTab: setSelectedTab,
    albumState,
    editSave,
    saveTextData,
  };
}
