import { readFile } from 'node:fs/promises';
import vm from 'node:vm';

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * React Native's own host modules that a bundle asks for while it loads and registers its root,
 * as the phone's runtime would answer them. The project's adapters create their native modules on
 * first use, so none of theirs is needed to start.
 */
function hostModules(reported: Error[]): Record<string, object> {
  return {
    PlatformConstants: {
      getConstants: () => ({
        reactNativeVersion: { major: 0, minor: 86, patch: 3 },
        Version: 35,
        Release: '15',
        Model: 'node',
        Brand: 'node',
        Manufacturer: 'node',
        Serial: '',
        Fingerprint: '',
        ServerHost: '',
        uiMode: 'normal',
        isTesting: true,
      }),
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
    ExceptionsManager: {
      reportException: (data: { message: string }) => reported.push(new Error(data.message)),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    // Every flag at its default, as a release build has them.
    NativeReactNativeFeatureFlagsCxx: {},
  };
}

interface Registry {
  getAppKeys(): string[];
  getRunnable(appKey: string): unknown;
}

export interface StartedBundle {
  /** The app keys registered with AppRegistry. */
  appKeys: string[];
  /** Whether AppRegistry can run `appKey`. */
  runnable(appKey: string): boolean;
  /** Native modules the bundle asked for while it loaded. */
  asked: string[];
  /** Exceptions reported to the host and console errors, while loading. */
  errors: string[];
}

/** Evaluates a bundle as the phone's runtime starts it (no bridge, TurboModules), in a fresh context. */
export async function startBundle(file: string): Promise<StartedBundle> {
  const code = await readFile(file, 'utf8');
  const reported: Error[] = [];
  const consoleErrors: string[] = [];
  const modules = hostModules(reported);
  const asked = new Set<string>();
  const lookup = (name: string) => {
    asked.add(name);
    return modules[name] ?? null;
  };
  const callable = new Map<string, () => unknown>();
  const quiet = {
    ...console,
    log() {},
    info() {},
    warn() {},
    error: (...args: unknown[]) => consoleErrors.push(args.join(' ')),
  };
  const context = vm.createContext({
    RN$Bridgeless: true,
    __turboModuleProxy: lookup,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? lookup(name) : undefined) },
    ),
    RN$registerCallableModule: (name: string, factory: () => unknown) => callable.set(name, factory),
    nativePerformanceNow: () => performance.now(),
    console: quiet,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
  });
  vm.runInContext(code, context, { filename: file });
  const registry = callable.get('AppRegistry')?.() as Registry | undefined;
  if (!registry) throw new Error(`${file} registered no AppRegistry with the host`);
  return {
    appKeys: registry.getAppKeys(),
    runnable: (appKey) => typeof registry.getRunnable(appKey) === 'function',
    asked: [...asked],
    errors: [...reported.map((error) => error.message), ...consoleErrors],
  };
}

/** React Native's own modules: those answered above and the ones it only probes for (a host may lack them). */
export const REACT_NATIVE_MODULES = [...Object.keys(hostModules([])), 'NativePerformanceCxx'];
