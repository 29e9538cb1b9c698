import { unstable_forceFrameRate } from 'scheduler';
import { longerSlices } from './renderSlices';

/**
 * Longer slices for the render in a transition until the returned stop is called. By default such
 * a render yields every 5 ms, and the browser draws a frame in between whenever one is due (the
 * spinner's, with a style recalculation for the rules the render has just added): at a slow CPU
 * those frames took about as long as the first screen's render itself.
 */
export const longerRenderSlices = (): (() => void) => longerSlices(unstable_forceFrameRate);
