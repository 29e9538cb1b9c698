import type { TextWidth } from './index';

// The phones lay their text out natively; nothing measures it ahead of drawing.
export function createTextWidth(): TextWidth {
  return {
    measure: () => null,
    onFacesChange: () => () => undefined,
  };
}
