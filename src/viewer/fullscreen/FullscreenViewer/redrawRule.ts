/** The viewer has been on screen: from then on, a scene over it holds its redraws. */
let viewerSeen = false;

/** A closed viewer starts the rule anew. */
export function forgetViewerSeen() {
  viewerSeen = false;
}

/**
 * Whether the viewer skips a redraw for new properties: while another scene (comments, a
 * profile) lies over it, unless the first position changed.
 */
export function viewerSkipsRedraw(
  previousSelectedId: unknown,
  nextSelectedId: unknown,
  scene: string,
): boolean {
  if (scene === 'fullscreen') {
    viewerSeen = true;
    return false;
  }
  return viewerSeen && scene !== '' && previousSelectedId === nextSelectedId;
}
