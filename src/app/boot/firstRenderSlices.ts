/** The phones' renderer has no time-sliced start to tune: nothing to do, nothing to stop. */
export const longerRenderSlices = (): (() => void) => () => undefined;
