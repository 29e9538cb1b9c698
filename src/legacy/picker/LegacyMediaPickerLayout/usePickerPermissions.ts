import { useEffect, useState } from 'react';
import { permissions, type PermissionName } from '../../../platform/permissions';

/** The camera, the media library and the microphone, asked in this order. */
export const PICKER_PERMISSIONS: readonly PermissionName[] = ['camera', 'storageRead', 'microphone'];

/** Asks, one after the other, for what the picker needs: true when all were granted. */
export async function askPickerPermissions(): Promise<boolean> {
  for (const name of PICKER_PERMISSIONS) {
    try {
      if ((await permissions.request(name)) !== 'granted') return false;
    } catch {
      return false;
    }
  }
  return true;
}

/** Null while asking, then the answer, decided once while the picker stays mounted. */
export function usePickerPermissions(): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void askPickerPermissions().then((answer) => {
      if (live) setGranted((before) => before ?? answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return granted;
}
