import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { expect, it, vi } from 'vitest';
import { sceneGroup } from '../../src/app/scenes/lazyScene';

it('loads a group once, and draws a screen handed down by its container in the same commit', async () => {
  // Whether the screen was in the page when its container mounted, which is when a container
  // sends its first request: a screen drawn later can miss the answer.
  let screenAtContainerMount: boolean | undefined;
  function Screen() {
    return <div data-testid="screen" />;
  }
  function Container({ Layout }: { Layout: ComponentType }) {
    useEffect(() => {
      screenAtContainerMount = document.querySelector('[data-testid="screen"]') !== null;
    }, []);
    return <Layout />;
  }
  // Each fetch of the module takes a moment, as over the network.
  const load = vi.fn(
    () =>
      new Promise<{ Container: typeof Container; Screen: typeof Screen }>((done) =>
        setTimeout(() => done({ Container, Screen }), 5),
      ),
  );
  const scene = sceneGroup(load);
  const LazyContainer = scene<{ Layout: ComponentType }>('Container');
  const LazyScreen = scene<object>('Screen');

  render(<LazyContainer Layout={LazyScreen} />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await screen.findByTestId('screen');
  // The container's effect runs after the commit that drew the screen: a busy runner may still
  // be between the two when the screen shows.
  await waitFor(() => expect(screenAtContainerMount).toBeDefined());
  expect(screenAtContainerMount).toBe(true);
  expect(load).toHaveBeenCalledTimes(1);
});
