import { Component, startTransition } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';
import type { LiveEvent } from '../accounts/mapLiveUpdate';
import type { UserSession } from '../core/api';
import { backHandler } from '../platform/backHandler';
import { deviceInfo } from '../platform/deviceInfo';
import { firstPicture } from '../platform/firstPicture';
import { keyValueStore } from '../platform/keyValueStore';
import { linking } from '../platform/linking';
import { orientation } from '../platform/orientation';
import { splashScreen } from '../platform/splashScreen';
import { AppColors } from '../theme/colors';
import { Toast } from '../widgets/Toast';
import { LateLoadFailed, RetryQuietly, lateComponent, retryingLoad } from '../widgets/late';
import { AppConfig } from '../core/config';
import { debounce } from '../core/helpers';
import { coalesce } from '../shared/coalesce';
import { QUIET_RETRY_MS } from '../shared/lateCode';
import { frameBatch } from '../shared/frameBatch';
import { AppRouter } from '../core/router/AppRouter';
import { router } from '../core/router/router';
import { isSceneKey } from '../core/router/sceneKeys';
import type { SceneTable } from '../core/router/types';
import { longerRenderSlices } from './boot/firstRenderSlices';
import { FIRST_PAGE_WAIT_MS, settledWithin, type StartAhead } from './boot/startAhead';
import { isFirstTimeAppInstalled, lastClickWasBrowser, markIntroDone } from './root/firstRun';
import { RootSocket } from './root/rootSocket';
import { defaultShellServices, type ShellServices } from './root/shellServices';
import { needsRefreshAtStart } from './root/tokenAtStart';
import { watchConnectivity } from './root/connectivityWatch';
import { mapRootDispatch, mapRootState } from './root/rootBindings';
import { buildSceneTable, editorScene } from './scenes/sceneTable';
import type { KeptFeedFilters, RuleUser, SceneRuleContext } from './scenes/sceneRules';
import { AccountTabIcon, useAccountTabLabel } from './shell/AccountTabIcon';
import type { LinkContext } from './shell/handleOpenURL';
import type { NotificationSubscriptions } from './shell/notificationListeners';
import { AfterFirstPicture } from './shell/AfterFirstPicture';
import { FeedSessionReload } from './shell/FeedSessionReload';
import { exposeShellProbe } from './shell/shellProbe';
import { silenceWarnings } from './shell/silenceWarnings';
import { appShellStyles } from './shell/styles';
import { LAST_CLICK_KEY, TopTabBar } from './shell/TopTabBar';
import type { AppDispatch, RootState } from '../core/store';

export { FIRST_TIME_KEY } from './root/firstRun';
export type { ShellServices } from './root/shellServices';
export { TOKEN_REFRESH_WINDOW_MS } from './root/tokenAtStart';
export const SPLASH_DELAY_MS = 1200;
export const SCREEN_VIEW_DELAY_MS = 100;
export { FIRST_PAGE_WAIT_MS };
export const OFFLINE_NOTICE = 'You are offline';
/** The longest the onboarding holds back the feed's first request for its own first picture. */
export const ALBUMS_WAIT_MS = 2000;
/** The longest a signed-in start holds back what its first screen does not show for its picture. */
export const FIRST_PICTURE_WAIT_MS = 2000;

type Filters = Readonly<Record<string, unknown>>;

export interface AppRootProps {
  user: UserSession;
  albumsFilters: Filters;
  popularFilters: Filters;
  searchedFilter: string;
  dispatch: AppDispatch;
  updateInstallationId(deviceId: string): unknown;
  updateFilters(filter: string, scene: string): unknown;
  resetFilters(): unknown;
  refreshToken(user: UserSession): Promise<unknown>;
  fetchNotifications(sessionId: string, nextId: null, user: UserSession): Promise<unknown>;
  updateRecentAlbumCounter(): unknown;
  updateShareWithMeCount(): unknown;
  newNotificationRecieved(): unknown;
  updateFavoriteCount(): unknown;
  /** `ahead`: asked before the feed that shows it is drawn, which then takes the page. */
  getAlbums(user: RuleUser, filters: Record<string, string>, kind: string, ahead?: boolean): Promise<unknown>;
  resetAlbum(): unknown;
  services?: Partial<ShellServices>;
  /** The start decided before the root was drawn: the first render draws the first screen. */
  start?: StartAhead;
}

interface AppRootState {
  /** The spinner shows until the last main tab has been read. */
  loading: boolean;
  /** True: the onboarding is done and the router shows. */
  isAppIntro: boolean;
  /** The router opens on the browser tabs instead of the editor tab. */
  isLastClickBrowser: boolean;
}

const ignore = (work: unknown) => {
  if (work instanceof Promise) work.catch(() => undefined);
};

function StartSpinner() {
  return (
    <View style={appShellStyles.spinner} testID="app-loading">
      <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

// The onboarding is shown once per install: its code (and its pictures') waits until it is needed.
const AppIntro = lateComponent(() => import('../editor/intro/AppIntro').then((m) => m.AppIntro), {
  placeholder: StartSpinner,
  failed: LateLoadFailed,
});

// The token watcher and the profile picture's upload banner wait for the first picture: neither
// shows on the first screen, and the watcher takes the calls queued meanwhile when it starts.
const TokenWatcher = lateComponent(() => import('./shell/lateWatchers').then((m) => m.TokenWatcher), {
  failed: RetryQuietly,
});
const ProfilePictureUploadBanner = lateComponent(
  () => import('./shell/lateWatchers').then((m) => m.ProfilePictureUploadBanner),
  { failed: RetryQuietly },
);

// Links come seldom (the entry page is none): their rules come with the first one.
const linkCode = retryingLoad(() => import('./shell/handleOpenURL'));
// The push client and its listeners: with the push registration, after the first picture.
const pushCode = retryingLoad(() => import('./shell/latePush'));

const signedInWithProfile = (user: UserSession | undefined) => !!user?.authentication && !!user.profile?._id;

/**
 * The root of the current client: chooses between the start-up spinner, the first-run
 * onboarding and the router; keeps the root socket connection, the offline notice, the push and
 * link listeners and the hardware back key for the whole application.
 */
export class AppRootView extends Component<AppRootProps, AppRootState> {
  static contextType = ReactReduxContext;
  declare context: React.ContextType<typeof ReactReduxContext>;

  private readonly services: ShellServices;
  private readonly sceneTable: SceneTable;
  private kept: KeptFeedFilters;
  private readonly socket = new RootSocket();
  private pushSubscriptions: NotificationSubscriptions | null = null;
  private stopConnectivity: (() => void) | null = null;
  private stopLinks: (() => void) | null = null;
  private backSubscription: { remove(): void } | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private stopProbe: (() => void) | null = null;
  private stopAlbumsWait: (() => void) | null = null;
  private readonly stopAfterPicture: (() => void)[] = [];
  /** Gives the render scheduler its own slices back once the first screen is drawn. */
  private stopLongerSlices: (() => void) | null = null;
  /** Resolves true once the onboarding has been seen before, so the router shows first. */
  private readonly introSeen: Promise<boolean>;
  /** Settles once the feed's first page asked for at start is in (or failed); at once when none is. */
  private firstPage: Promise<unknown> = Promise.resolve();
  private unmounted = false;
  private readonly reportScreenView = debounce(() => {
    if (!this.unmounted) this.services.viewScreen('View Content', { content_name: router.currentScene() });
  }, SCREEN_VIEW_DELAY_MS);

  constructor(props: AppRootProps) {
    super(props);
    this.services = { ...defaultShellServices, ...props.services };
    const { start } = props;
    this.state = start
      ? { loading: false, isAppIntro: start.introSeen, isLastClickBrowser: start.lastClickBrowser }
      : { loading: true, isAppIntro: true, isLastClickBrowser: false };
    this.kept = {
      albumsFilters: props.albumsFilters,
      popularFilters: props.popularFilters,
      searchedFilter: props.searchedFilter,
    };
    this.sceneTable = buildSceneTable(this.ruleContext(), {
      topTabBar: TopTabBar,
      accountTabIcon: AccountTabIcon,
      useAccountTabLabel,
    });

    props.updateInstallationId(deviceInfo.getDeviceId());
    if (start) {
      // The first screen is drawn in this very render: in longer slices, as after a spinner.
      this.stopLongerSlices = longerRenderSlices();
      this.introSeen = Promise.resolve(start.introSeen);
      if (!start.introSeen) void AppIntro.preload();
      else if (!start.lastClickBrowser) void editorScene.preload();
      return;
    }
    this.introSeen = this.isFirstTimeAppInstalled();
    void this.introSeen.then((answer) => {
      if (!answer) void AppIntro.preload();
      if (!this.unmounted) this.setState({ isAppIntro: answer });
    });
  }

  componentDidMount() {
    const { user } = this.props;
    if (user.authentication) this.refreshTokenIfNeeded();
    orientation.lockToPortrait();
    silenceWarnings();
    this.askForAlbums();
    this.listenToConnectivity();
    // A returning user's first screen draws from the stored record; what it does not show (the
    // notifications, the push registration, and the HTTP client they load) waits for its picture.
    this.registerToken(true);
    if (user.authentication) {
      this.afterFirstPicture(() => {
        const current = this.props.user;
        // A list asked for meanwhile (the notifications scene, a live notice) is the fresher one.
        if (current.authentication && !this.notificationsAsked) {
          ignore(this.fetchNotifications(current.session_id, null, current));
        }
      });
    }
    this.subscribeLive();
    if (this.props.start) this.stopLongerSlices?.();
    else this._getLastClickState();
    const splashMs = splashScreen.holdMs(SPLASH_DELAY_MS);
    // Nothing holds the page's splash: it goes in this commit, so the first screen drawn in it is
    // painted in the same frame rather than under the splash until a timer's turn.
    if (splashMs <= 0) splashScreen.hide();
    else this.splashTimer = setTimeout(() => splashScreen.hide(), splashMs);
    linking
      .getInitialURL()
      .then((url) => {
        if (url && !this.unmounted) this.handleOpenURL({ url });
      })
      .catch(() => undefined);
    this.stopLinks = linking.addEventListener((event) => this.handleOpenURL(event));
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.backAction);
    this.stopProbe = exposeShellProbe({
      currentScene: () => router.currentScene(),
      openScene: (key) => {
        if (isSceneKey(key)) router.open(key);
      },
      counters: () => {
        const state = this.context?.store.getState() as RootState | undefined;
        return {
          recentAlbums: state?.notify.recentAlbumCounter ?? 0,
          sharedWithMe: state?.notify.shareWithMeAlbumCounter ?? 0,
          unreadNotifications: state?.notify.notifications.totalRecord ?? 0,
          bookmarks:
            Number((state?.search as { favoriteCounter?: unknown } | undefined)?.favoriteCounter) || 0,
        };
      },
    });
  }

  shouldComponentUpdate(nextProps: AppRootProps, nextState: AppRootState): boolean {
    this.reportScreenView();
    this.kept = {
      albumsFilters: nextProps.albumsFilters,
      popularFilters: nextProps.popularFilters,
      searchedFilter: nextProps.searchedFilter,
    };
    return (
      nextState.loading !== this.state.loading ||
      (!signedInWithProfile(this.props.user) && signedInWithProfile(nextProps.user)) ||
      nextState.isAppIntro !== this.state.isAppIntro ||
      nextState.isLastClickBrowser !== this.state.isLastClickBrowser
    );
  }

  componentDidUpdate(prevProps: AppRootProps, prevState: AppRootState) {
    if (prevState.loading && !this.state.loading) this.stopLongerSlices?.();
    const { user } = this.props;
    // A fresh sign-in: counted once the profile is there, whichever arrived first.
    if (signedInWithProfile(user) && !signedInWithProfile(prevProps.user)) {
      ignore(this.services.setUserId(String(user.profile._id)));
      this.registerToken();
      ignore(this.fetchNotifications(user.session_id, null, user));
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.liveEvents.cancel();
    this.socket.close();
    this.stopLinks?.();
    this.backSubscription?.remove();
    this.stopConnectivity?.();
    this.pushSubscriptions?.release();
    if (this.splashTimer) clearTimeout(this.splashTimer);
    this.stopProbe?.();
    this.stopAlbumsWait?.();
    this.stopAfterPicture.forEach((stop) => stop());
    this.stopLongerSlices?.();
  }

  // --- mount steps --------------------------------------------------------------------------

  refreshTokenIfNeeded() {
    const { user } = this.props;
    if (needsRefreshAtStart(user, Date.now())) ignore(this.props.refreshToken(user));
  }

  /**
   * The feed's first page: at once when the router shows first. The onboarding draws none of it,
   * so there it is asked for once the onboarding's first picture is on the screen (or at the first
   * press), in time for the feed the user goes on to.
   */
  private askForAlbums() {
    // Asked already with the start decided ahead.
    if (this.props.start?.firstPageAsked) return;
    const ask = () => {
      this.stopAlbumsWait = null;
      if (this.unmounted) return undefined;
      const asked = this.props.getAlbums(this.props.user, {}, 'album', true);
      ignore(asked);
      return asked;
    };
    this.firstPage = this.introSeen
      .then((seen) => {
        if (this.unmounted) return undefined;
        if (seen) return ask();
        this.stopAlbumsWait = firstPicture.whenShown(ask, ALBUMS_WAIT_MS);
        return undefined;
      })
      .catch(() => undefined);
  }

  private listenToConnectivity() {
    this.stopConnectivity = watchConnectivity((connected, wasKnown) => {
      if (this.unmounted) return;
      if (connected) {
        this.services.editorNetworkState('didBecameOnline');
        if (wasKnown) this.services.hideToast();
      } else {
        this.services.editorNetworkState('didBecameOffline');
        this.showOfflineNotice();
      }
    });
  }

  private showOfflineNotice() {
    this.services.showToast({
      message: OFFLINE_NOTICE,
      narrow: true,
      secondary: true,
      noButtons: true,
      backDrop: false,
    });
  }

  private notificationsAsked = false;

  private fetchNotifications(sessionId: string, nextId: null, user: UserSession) {
    this.notificationsAsked = true;
    return this.props.fetchNotifications(sessionId, nextId, user);
  }

  /** Runs `task` once the first screen has its picture (at most `FIRST_PICTURE_WAIT_MS` on). */
  private afterFirstPicture(task: () => void) {
    const stop = firstPicture.whenShown(() => {
      if (!this.unmounted) task();
    }, FIRST_PICTURE_WAIT_MS);
    this.stopAfterPicture.push(stop);
  }

  registerToken(atStart = false) {
    const { user } = this.props;
    if (user.authentication) {
      if (atStart) {
        this.afterFirstPicture(() => {
          if (!this.props.user.authentication) return;
          ignore(this.services.registerPush(this.props.user, this.props.dispatch));
          this.createNotificationListeners();
        });
      } else {
        ignore(this.services.registerPush(user, this.props.dispatch));
        this.createNotificationListeners();
      }
    }
    this.openSocket(user.session_id ?? '');
  }

  /** The root connection, one at a time: a new one closes the one it replaces. */
  private openSocket(sessionId: string) {
    this.socket.open(sessionId, () => this.props.user.token);
  }

  private subscribeLive() {
    this.socket.subscribe({ live: this.updateLiveData, notify: this.updateNotification });
  }

  // A flood of live events changes the store once a frame, in the order the events came.
  private liveEvents = frameBatch<LiveEvent>((events) => {
    if (!this.unmounted) for (const live of events) this.applyLiveEvent(live);
  });

  updateLiveData = (event: unknown) => {
    if (!event || typeof event !== 'object') return;
    this.liveEvents.push(event as LiveEvent);
  };

  private applyLiveEvent(live: LiveEvent) {
    this.services.mapLiveUpdate(live, this.props.user, this.props.dispatch);
    switch (live.action) {
      case 'album_add':
        ignore(this.props.updateRecentAlbumCounter());
        break;
      case 'share_with':
        ignore(this.props.updateShareWithMeCount());
        break;
      case 'bookmarkAdd':
        ignore(this.props.updateFavoriteCount());
        break;
      default:
    }
  }

  // A flood of "notify" events makes one fetch at a time and at most one more after it, which
  // reads the user record as it is then.
  private fetchNewNotifications = coalesce(() => {
    const { user } = this.props;
    return this.fetchNotifications(user.session_id, null, user);
  });

  updateNotification = (payload: unknown) => {
    if ((payload as { notify_type?: unknown } | null)?.notify_type !== 1) return;
    ignore(this.fetchNewNotifications());
  };

  isFirstTimeAppInstalled(): Promise<boolean> {
    return isFirstTimeAppInstalled();
  }

  _handleAppStateIntro = () => {
    void markIntroDone().then(() => {
      if (!this.unmounted) this.setState({ isAppIntro: true });
    });
  };

  _getLastClickState() {
    void lastClickWasBrowser().then(async (isLastClickBrowser) => {
      if (this.unmounted) return;
      // The editor tab's home comes in a script of its own: fetched now, it arrives while the
      // router draws rather than after.
      if (!isLastClickBrowser && this.state.isAppIntro) void editorScene.preload();
      // The feed draws its cards in its very first render when their page is in by then (the
      // page's own script asked for it ahead, so it mostly is): drawn before it, the whole feed
      // would be drawn once for the placeholders and again, mid-way, for the cards.
      if (isLastClickBrowser) await settledWithin(this.firstPage, FIRST_PAGE_WAIT_MS);
      if (this.unmounted) return;
      // The first screen's render yields to the browser now and then instead of holding it in one
      // long task, in slices just short of one; the spinner stays until it is done.
      this.stopLongerSlices = longerRenderSlices();
      startTransition(() => this.setState({ isLastClickBrowser, loading: false }));
    });
  }

  backAction = (): boolean => {
    if (router.currentScene() === '_albums') backHandler.exitApp();
    return true;
  };

  // --- links and push messages --------------------------------------------------------------

  handleOpenURL(event: { url?: unknown } | null | undefined) {
    // A link whose rules could not be fetched, after their retries, is left as a dropped tap is.
    linkCode().then(
      (code) => {
        if (!this.unmounted)
          code.routeIncomingLink(event, this.linkContext(), (task) => router.whenReady(task));
      },
      () => undefined,
    );
  }

  /** Subscribes to the push client once its code is in; a fetch that failed is tried again later. */
  createNotificationListeners() {
    pushCode().then(
      (code) => {
        if (this.unmounted) return;
        this.pushSubscriptions = code.listenToPush(
          {
            router,
            onNewToken: (token) =>
              this.services.onNewDeviceToken(token, this.props.user, this.props.dispatch),
            showAlert: (title, body) => this.showAlert(title, body),
          },
          this.pushSubscriptions,
        );
      },
      () => {
        const retry = setTimeout(() => {
          if (!this.unmounted && this.props.user.authentication) this.createNotificationListeners();
        }, QUIET_RETRY_MS);
        this.stopAfterPicture.push(() => clearTimeout(retry));
      },
    );
  }

  showAlert(title: string | undefined, _body?: string) {
    if (router.currentScene() === 'bottomNotification') {
      router.refresh({ key: `${title ?? ''}${Math.random()}`, text: title });
    } else {
      ignore(this.props.newNotificationRecieved());
    }
  }

  private linkContext(): LinkContext {
    return {
      uriPrefix: AppConfig.URI_PREFIX,
      albumsRoute: AppConfig.DEEPLINK.route,
      scenes: this.sceneTable.stack,
      isSignedIn: () => this.props.user.authentication === true,
      currentScene: () => router.currentScene(),
      open: (key, params) => router.open(key, params),
      jump: (key, params) => router.jump(key, params),
      updateFilters: (filter, scene) => this.props.updateFilters(filter, scene),
    };
  }

  private ruleContext(): SceneRuleContext {
    return {
      user: () => this.props.user,
      keptFilters: () => this.kept,
      getAlbums: (user, filters, kind) => this.props.getAlbums(user, filters, kind),
      resetFilters: () => this.props.resetFilters(),
      fetchNotifications: (sessionId, nextId, user) =>
        this.fetchNotifications(sessionId, nextId, user as UserSession),
      resetAlbum: () => this.props.resetAlbum(),
      trackScreen: (name) => this.services.trackScreen(name),
      storeLastClick: (value) => keyValueStore.setItem(LAST_CLICK_KEY, value),
      nextTurn: (task) => void setTimeout(task, 0),
      now: () => Date.now(),
      router,
    };
  }

  render() {
    const { loading, isAppIntro, isLastClickBrowser } = this.state;
    let content;
    if (loading) {
      content = <StartSpinner />;
    } else if (isAppIntro) {
      content = (
        <AppRouter table={this.sceneTable} initialTopTab={isLastClickBrowser ? 'tabbar' : 'editor'} />
      );
    } else {
      content = <AppIntro handleAppState={this._handleAppStateIntro} />;
    }
    const routerShown = !loading && isAppIntro;
    // The alert host keeps one place in the tree, so an alert raised while the spinner shows
    // survives the change to the router or the onboarding.
    return (
      <View testID="app-root" style={appShellStyles.root}>
        {content}
        <Toast />
        {routerShown ? (
          <AfterFirstPicture waitMs={FIRST_PICTURE_WAIT_MS}>
            <TokenWatcher />
            <ProfilePictureUploadBanner />
          </AfterFirstPicture>
        ) : null}
        {routerShown ? <FeedSessionReload /> : null}
      </View>
    );
  }
}

/** The root component, connected to the store. */
export const AppRoot = connect(mapRootState, mapRootDispatch)(AppRootView);
