/*
 * Works out how the status bar should look for a full-screen scene and applies it; the component
 * itself draws nothing. The first render uses the assumed device values, an effect then asks the
 * device, and a differing answer causes a second render with newly computed settings. Props other
 * than the two notch flags and the background colour are laid over the computed settings before a
 * second effect hands them to the status bar.
 */
import { memo, useEffect, useState } from 'react';
import { isAndroid, isIOS } from '../core/helpers';
import { deviceInfo } from '../platform/deviceInfo';
import { statusBar } from '../platform/statusBar';
import { majorVersion, notchStatusBarSettings } from './notchStatusBarRule';

export interface NotchStatusBarProps {
  statusBarHiddenForNotch?: boolean;
  statusBarHiddenForNonNotch?: boolean;
  backgroundColor?: string;
  /** Further status-bar settings, applied over the computed ones. */
  hidden?: boolean;
  translucent?: boolean;
  barStyle?: 'default' | 'light-content' | 'dark-content';
}

/** Sets the status bar of a full-screen scene by the device's notch and Android version. */
export const NotchStatusBar = memo(function NotchStatusBar({
  statusBarHiddenForNotch = false,
  statusBarHiddenForNonNotch = false,
  backgroundColor = '#fff',
  ...overrides
}: NotchStatusBarProps) {
  // Until the device has been asked: no notch, version 9.
  const [device, setDevice] = useState({ deviceHaveNotch: false, deviceVersion: 9 });

  // Asked once, after mounting. Off Android the version stays 9.
  useEffect(() => {
    const deviceHaveNotch = deviceInfo.hasNotch();
    const deviceVersion = isAndroid() ? majorVersion(deviceInfo.getSystemVersion()) : 9;
    // Handing back the same object lets React skip the render when the device matches the assumed
    // values.
    setDevice((was) =>
      was.deviceHaveNotch === deviceHaveNotch && was.deviceVersion === deviceVersion
        ? was
        : { deviceHaveNotch, deviceVersion },
    );
  }, []);

  const computed = notchStatusBarSettings({
    os: isIOS() ? 'ios' : 'android',
    hasNotch: device.deviceHaveNotch,
    version: device.deviceVersion,
    statusBarHiddenForNotch,
    statusBarHiddenForNonNotch,
    backgroundColor,
  });
  const settings = { ...computed, ...overrides };

  // Depends on the four values, since `settings` is a new object at each render.
  useEffect(() => {
    statusBar.setHidden(settings.hidden);
    statusBar.setTranslucent(settings.translucent);
    if (settings.backgroundColor !== undefined) statusBar.setBackgroundColor(settings.backgroundColor);
    if (settings.barStyle !== undefined) statusBar.setBarStyle(settings.barStyle);
  }, [settings.hidden, settings.translucent, settings.backgroundColor, settings.barStyle]);

  return null;
});
