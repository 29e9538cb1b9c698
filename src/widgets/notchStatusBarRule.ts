export interface StatusBarSettings {
  hidden: boolean;
  translucent: boolean;
  /** Set only where an opaque bar is drawn. */
  backgroundColor?: string;
}

export interface NotchStatusBarInput {
  os: string;
  hasNotch: boolean;
  /** The system's major version; 9 unless an Android version says otherwise. */
  version: number;
  statusBarHiddenForNotch: boolean;
  statusBarHiddenForNonNotch: boolean;
  backgroundColor: string;
}

/** The status bar of a full-screen scene; the first matching row decides. */
export function notchStatusBarSettings(input: NotchStatusBarInput): StatusBarSettings {
  const { os, hasNotch, version, statusBarHiddenForNotch, statusBarHiddenForNonNotch, backgroundColor } =
    input;
  const below9 = version < 9;
  const ios = os === 'ios';
  if (hasNotch && below9) return { hidden: statusBarHiddenForNotch, translucent: true };
  if (hasNotch && ios) return { hidden: statusBarHiddenForNotch, translucent: true };
  if (!ios) return { hidden: statusBarHiddenForNonNotch && !below9, translucent: false, backgroundColor };
  return { hidden: statusBarHiddenForNonNotch, translucent: true };
}

/** The major part of an Android version text ("8.1.0" gives 8); not a number counts as 9. */
export function majorVersion(versionText: string): number {
  const major = versionText.split('.')[0].trim();
  const n = major === '' ? NaN : Number(major);
  return Number.isFinite(n) ? n : 9;
}
