import { createBackKeyRegistry, type BackHandler } from './index';

// Browsers have no hardware back key (react-native-web's stand-in only logs an error), so the
// Escape key plays its part.
export function createBackHandler(): BackHandler {
  const registry = createBackKeyRegistry();
  if (typeof window !== 'undefined') {
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && registry.press()) event.preventDefault();
    });
  }
  return registry;
}
