import { FIRST_TIME_KEY, LAST_CLICK_KEY, startsOnEditor } from '../root/firstRunKeys';

/** The scripts, by what they draw, that a start may need beside the main one (from the build). */
export interface StartChunks {
  /** The editor tab's home and the scripts it imports. */
  readonly editorHome?: readonly string[];
}

/**
 * Asks, while the app's own script is still loading, for the late scripts the first screen will
 * draw from the stored choices: the editor tab's home when the start opens on it. The app then
 * imports them from the browser's module cache instead of after its own start.
 */
export function startChunksAhead(
  read: (key: string) => string | null,
  chunks: StartChunks,
  preload: (href: string) => void,
): void {
  let firstTime: string | null;
  let lastClick: string | null;
  try {
    firstTime = read(FIRST_TIME_KEY);
    lastClick = read(LAST_CLICK_KEY);
  } catch {
    return;
  }
  if (startsOnEditor(firstTime, lastClick)) (chunks.editorHome ?? []).forEach(preload);
}
