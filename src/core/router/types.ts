import type { ComponentType, ReactNode } from 'react';
import type { SceneKey, SceneParams, StackSceneKey, TabKey } from './sceneKeys';

/** What a scene's component receives: the table's extra properties, then the scene's parameters. */
export interface SceneComponentProps {
  /** The key the scene was opened under (one component may serve several scenes). */
  sceneKey: SceneKey;
  /** The view a container is to draw, when the table gives one. */
  Layout?: ComponentType<SceneComponentProps & Record<string, unknown>>;
  /** The `key` parameter of the latest refresh (React keeps the name `key` for itself). */
  refreshKey?: unknown;
  [param: string]: unknown;
}

export type SceneComponent = ComponentType<SceneComponentProps & Record<string, unknown>>;

/** Handed to an exit rule: the router already reports the scene being entered. */
export interface SceneTransition {
  /** The reported name of the scene being entered. */
  entering: string;
  /** The reported name of the scene being left. */
  leaving: string;
}

/**
 * An entry rule allows the entry by answering nothing or true; it refuses by answering false, by
 * throwing, or through a promise that rejects or resolves to false.
 */
export type EntryRule = (transition: SceneTransition) => boolean | void | Promise<boolean | void>;
export type ExitRule = (transition: SceneTransition) => void;

interface SceneBase<K extends SceneKey> {
  key: K;
  title: string;
  /** The label of the tab that leads to the scene, where it differs from the title. */
  tabLabel?: string;
  /** Component to show; a container also gets `Layout`. */
  component: SceneComponent;
  Layout?: SceneComponent;
  /** Created on its first visit only. */
  lazy?: boolean;
  /** Extra properties handed to the component under the scene's parameters. */
  props?: SceneParams;
  onEnter?: EntryRule;
  /** Runs when the entry rule refuses. */
  onEnterRefused?: () => void;
  onExit?: ExitRule;
}

export interface StackSceneDefinition extends SceneBase<StackSceneKey> {
  modal?: boolean;
  /** The back gesture is off. */
  gesturesDisabled?: boolean;
  /** Opened as a new copy even when it is the current scene. */
  clone?: boolean;
  /** Link path, such as "/album/:id/". */
  path?: string;
  /**
   * The values of the link path taken from the scene's parameters; the parameters themselves
   * when absent. A scene opened without them (or answering null) shows no path of its own.
   */
  linkParams?: (params: SceneParams) => Record<string, unknown> | null;
}

export interface TabSceneDefinition extends SceneBase<TabKey> {
  /** The group's tab bar is hidden while this tab shows. */
  hideTabBar?: boolean;
  /**
   * The tab's icon: `focused` is the tab bar's choice of drawing, `tabFocused` whether the tab's
   * page is the one shown (not so while another top tab shows), so a count is drawn only there.
   */
  icon?: (focused: boolean, tabFocused: boolean) => ReactNode;
}

export interface TopTabBarProps {
  /** The router's view of the top tab group: `state.index` is the active top tab. */
  navigation: { state: { index: number } };
}

export interface SceneTable {
  /** The top tab group's own tab bar, drawn at the top in place of the router's. */
  topTabBar: ComponentType<TopTabBarProps>;
  /** "editor", "tabbar", "requestLogin" in this order; "tabbar" stands for the browser tabs. */
  topTabs: readonly TabSceneDefinition[];
  /** The browser tabs in their order. */
  browserTabs: readonly TabSceneDefinition[];
  /**
   * Names of browser tabs whose name changes with what their icon shows (a count, say), by tab key;
   * the others are named by their title. A hook: the tab bar calls it while it draws.
   */
  useTabLabels?: () => Partial<Record<string, string>>;
  browserTitle: string;
  /** Root-stack scenes in their order. */
  stack: readonly StackSceneDefinition[];
}

export type AnySceneDefinition = StackSceneDefinition | TabSceneDefinition;
