/**
 * The router's scene actions that shared widgets call (the back controls and the hardware back
 * key pop the current scene). The router binds its implementation when it mounts; until then
 * the actions do nothing, as there is no scene to leave.
 */
export interface SceneActions {
  pop(): void;
}

let bound: SceneActions | null = null;

export const Actions: SceneActions = {
  pop: () => bound?.pop(),
};

/** Binds the router's actions; returns the function that unbinds them. */
export function bindSceneActions(actions: SceneActions): () => void {
  bound = actions;
  return () => {
    if (bound === actions) bound = null;
  };
}
