import { NativeModules } from 'react-native';

/** The phone build's own native module of that name; a missing module is a build error, not a silent no-op. */
export function requireNativeModule<T>(name: string): T {
  const mod = (NativeModules as Record<string, unknown>)[name];
  if (!mod) throw new Error(`Native module ${name} is not linked into this build`);
  return mod as T;
}
