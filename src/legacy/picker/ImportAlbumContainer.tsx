import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { resetAlbum } from '../albums/legacyAlbumActions';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch } from '../store/types';
import { LegacyMediaPickerLayout } from './LegacyMediaPickerLayout';

/** The media picker's scenes: the "Create Album" tab, and "Add Media" from the album edit area. */
export function ImportAlbumContainer({ sceneKey, params }: LegacySceneProps) {
  const dispatch = useDispatch<LegacyDispatch>();
  const mode = typeof params.mode === 'string' ? params.mode : '';
  // Leaving the picker leaves no album open behind it.
  useEffect(() => () => void dispatch(resetAlbum()), [dispatch]);
  return <LegacyMediaPickerLayout mode={mode} sceneKey={sceneKey} />;
}
ImportAlbumContainer.displayName = 'ImportAlbumContainer';
