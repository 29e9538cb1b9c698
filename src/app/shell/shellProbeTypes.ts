/** What the web build shows its end-to-end tests of the shell's state; no user data. */
export interface ShellProbe {
  currentScene(): string;
  /** Counters that the root socket's events raise. */
  counters(): { recentAlbums: number; sharedWithMe: number; unreadNotifications: number; bookmarks: number };
  /** Opens a scene by its key, as a menu entry would (for scenes whose menus are not built yet). */
  openScene(key: string): void;
}
