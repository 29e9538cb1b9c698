/*
 * Listens to the accelerometer while the feed is mounted and opens the viewer once for each tilt.
 * A reading is first judged tilted, upright or neither; a tilted one over the albums scene, with
 * the drawer closed, is turned into a target and handed to the router. The opened flag ties the
 * readings together: it blocks further openings until an upright reading arrives back on the
 * albums scene.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { motion } from '../../platform/motion';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { legacyRouter } from '../router/legacyRouter';
import type { VisibleCard } from './feedRules';
import { tiltPosition, tiltTarget, type TiltRule } from './tiltGesture';

const READING_INTERVAL_MS = 500;

export const tiltRule = (): TiltRule => (Platform.OS === 'android' ? 'android' : 'ios');

interface TiltSources {
  albums: readonly LegacyAlbumEntry[];
  visible: RefObject<VisibleCard | null>;
  positions: RefObject<number[]>;
  /** where the last reading's side-to-side value is kept, for the viewer */
  xAxis: RefObject<number | undefined>;
}

/** Opens the card on screen in the viewer when the phone is tilted on its side over the feed. */
export function useTiltToFullscreen({ albums, visible, positions, xAxis }: TiltSources) {
  const opened = useRef(false);
  const list = useRef(albums);
  // Refreshed at every render, so the subscription below reads the newest albums without being
  // torn down and set up again.
  list.current = albums;

  useEffect(() => {
    motion.setAccelerometerInterval(READING_INTERVAL_MS);
    const rule = tiltRule();
    return motion.subscribeAccelerometer((reading) => {
      const scene = legacyRouter.currentScene();
      // A viewer opened by other means counts too; leaving it with the phone still tilted must not
      // open it again.
      if (scene === 'fullscreen') opened.current = true;
      xAxis.current = reading.x;
      const position = tiltPosition(reading, rule);
      if (position === 'tilted') {
        if (opened.current || scene !== 'albums' || legacyRouter.getState().drawerOpen) return;
        // Set before the target is looked up, so a tilt that finds none is also spent until the
        // phone is upright.
        opened.current = true;
        const target = tiltTarget({
          albums: list.current,
          visible: visible.current,
          positions: positions.current,
          x: reading.x,
          rule,
        });
        if (target) legacyRouter.open('fullscreen', { ...target });
      } else if (position === 'upright' && opened.current && scene === 'albums') {
        opened.current = false;
      }
    });
  }, [visible, positions, xAxis]);
}
