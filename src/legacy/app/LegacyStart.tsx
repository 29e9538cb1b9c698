/*
 * Starts the legacy session on mount and shows one of three views for it: the loader while it is
 * pending, a retry screen if it failed, or the client itself once it is ready. Mounting, the retry
 * button and a returning connection all go through the same start function, so each attempt passes
 * through the loader again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { connectivity } from '../../platform/connectivity';
import { centredScreen } from '../theme/centredScreen';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import type { LegacyDispatch } from '../store/types';
import { LegacyShell } from './LegacyShell';
import { LegacyPickerLoader } from '../picker/LegacyPickerLoader';
import { startLegacySession } from './startSession';

type Phase = 'starting' | 'ready' | 'failed';

/**
 * Starts the session and then shows the client. A failed guest sign-in offers a retry, and is
 * tried again by itself when the connection comes back.
 */
export function LegacyStart() {
  const dispatch = useDispatch<LegacyDispatch>();
  const [phase, setPhase] = useState<Phase>('starting');
  const [failure, setFailure] = useState('');

  // The phase returns to "starting" first, which takes the retry button off the screen and ends
  // the connectivity subscription while the attempt runs.
  const start = useCallback(() => {
    setPhase('starting');
    dispatch(startLegacySession()).then(
      () => setPhase('ready'),
      (text: unknown) => {
        // A rejection that is not a string, such as an Error, leaves the text empty, and the
        // failure screen then shows its title without a detail line.
        setFailure(typeof text === 'string' ? text : '');
        setPhase('failed');
      },
    );
  }, [dispatch]);

  useEffect(start, [start]);

  // Listening is tied to the failed phase; leaving it runs the returned cleanup.
  useEffect(() => {
    if (phase !== 'failed') return undefined;
    return connectivity.addEventListener((state) => {
      if (state.isConnected) start();
    });
  }, [phase, start]);

  if (phase === 'starting') return <LegacyPickerLoader />;
  if (phase === 'failed') return <StartFailed text={failure} onRetry={start} />;
  return <LegacyShell />;
}

function StartFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="legacy-start-failed">
      <Text style={styles.title}>Could not start a session</Text>
      {text ? <Text style={styles.line}>{text}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID="legacy-start-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...centredScreen,
  button: {
    marginTop: 24,
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: LEGACY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
