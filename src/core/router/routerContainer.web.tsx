import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  BaseNavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';

export interface RouterContainerProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  theme: Theme;
  onReady?: () => void;
  onStateChange?: () => void;
  children: ReactNode;
}

type ContainerRef = NavigationContainerRef<ParamListBase>;

/** The page's title: the shown scene's title, or its name when it has none. */
export function sceneTitle(container: Pick<ContainerRef, 'getCurrentOptions' | 'getCurrentRoute'>) {
  const options = container.getCurrentOptions() as { title?: string } | undefined;
  return options?.title ?? container.getCurrentRoute()?.name;
}

/**
 * The browser's navigation container: the state holder and the theme, and the page's title
 * following the shown scene. The scene-key router follows the address itself (`historySync`),
 * so the library's own link handling, with its path parser and builder and its history, stays out
 * of the first script. The phone keeps the library's container (`routerContainer.tsx`), which
 * also answers the hardware Back button.
 */
export function RouterContainer({ ref, theme, onReady, onStateChange, children }: RouterContainerProps) {
  const container = useRef<ContainerRef>(null);
  useImperativeHandle(ref, () => container.current as ContainerRef);

  useEffect(() => {
    const navigation = container.current;
    if (!navigation) return;
    const show = () => {
      const title = sceneTitle(navigation);
      if (title !== undefined) document.title = title;
    };
    show();
    return navigation.addListener('options', show);
  }, []);

  return (
    <BaseNavigationContainer ref={container} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      {children}
    </BaseNavigationContainer>
  );
}
