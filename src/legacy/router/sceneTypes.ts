import type { ComponentType } from 'react';
import type { LegacySceneParams } from './legacyRouter';
import type { LegacySceneKey } from './sceneKeys';

/** What a scene's component is handed: its key, its title and the parameters it was opened with. */
export interface LegacySceneProps {
  sceneKey: LegacySceneKey;
  title: string;
  params: LegacySceneParams;
}

export interface LegacySceneDefinition {
  title: string;
  component: ComponentType<LegacySceneProps>;
}

export type LegacySceneTable = Record<LegacySceneKey, LegacySceneDefinition>;
