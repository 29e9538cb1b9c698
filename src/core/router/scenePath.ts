// A scene's address from its parameters, which the router writes on every stack change, apart from
// the link reader (`links.ts`), which only an opened link needs.

/** Ids taken from links: letters, digits, "_" and "-" only, so they can neither add a path nor a query. */
export function isLinkId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/**
 * A scene path with its values filled in ("/album/:id/" with id 7 gives "/album/7/"), or null
 * when a value is missing or is no link id.
 */
export function fillScenePath(
  pattern: string,
  values: Record<string, unknown> | null | undefined,
): string | null {
  if (!values) return null;
  let complete = true;
  const path = pattern.replace(/:([A-Za-z_]\w*)/g, (_whole, name: string) => {
    const value = values[name];
    if (!isLinkId(value)) complete = false;
    return isLinkId(value) ? value : '';
  });
  return complete ? path : null;
}
