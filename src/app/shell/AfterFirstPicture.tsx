import { useEffect, useState, type ReactNode } from 'react';
import { firstPicture } from '../../platform/firstPicture';

/**
 * Draws its children once the first screen has its picture (or at the first press, or after
 * `waitMs`), so code they fetch does not share the start's link with the first screen's.
 */
export function AfterFirstPicture({ waitMs, children }: { waitMs: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => firstPicture.whenShown(() => setShown(true), waitMs), [waitMs]);
  return shown ? children : null;
}
