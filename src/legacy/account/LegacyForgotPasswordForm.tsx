/*
 * Collects one email address and hands it to the reset step of the sign-in flow. The typed text
 * lives in local state, while the submission hook supplies both the busy flag and the wrapper
 * through which the request runs. Nothing here handles the outcome; that is left to the hook and
 * the flow.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyDispatch } from '../store/types';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { AccountField } from './AccountField';
import { useHiddenStatusBar } from '../chrome/hiddenStatusBar';
import { BackArrow } from './BackArrow';
import { formStyles } from './formStyles';
import { handleResetSubmit } from './signInFlow';
import { SubmitButton } from './SubmitButton';
import { useSubmission } from './useSubmission';

/** The password-reset scene: one address, and a link sent to it. */
export function LegacyForgotPasswordContainer() {
  // Hooks must run in the same order on every render, so keep this and the calls below
  // unconditional.
  useHiddenStatusBar();
  const dispatch = useDispatch<LegacyDispatch>();
  // Starts empty, which keeps the Reset button disabled until something is typed.
  const [email, setEmail] = useState('');
  // `submit` takes a function rather than a started request, so the reset begins when the hook
  // calls it.
  const { busy, submit } = useSubmission();
  // The button checks the length alone and the address is passed on exactly as typed, so a single
  // character or a space already enables it.
  return (
    <ScrollView style={formStyles.screen} contentContainerStyle={styles.body}>
      <BackArrow onPress={() => legacyRouter.back()} />
      <View style={styles.badgeRow}>
        <View style={formStyles.dividerLine} />
        <View style={styles.badge}>
          <LegacyIcon name="forget-pass-icon" size={28} color="#ffffff" />
        </View>
        <View style={formStyles.dividerLine} />
      </View>
      <Text style={styles.intro} role="heading">
        Please write your email address below
      </Text>
      <View style={styles.frame}>
        <Text style={styles.frameLabel}> Email</Text>
        <AccountField
          label="Email"
          kind="email"
          value={email}
          onChangeText={setEmail}
          style={styles.frameField}
          testID="legacy-forgot-email-field"
        />
      </View>
      <SubmitButton
        title="Reset"
        enabled={email.length > 0}
        busy={busy}
        onPress={() => submit(() => handleResetSubmit(dispatch, email))}
      />
    </ScrollView>
  );
}

/**
 * The badge's radius is half its 60-point side, which makes it a circle between the two divider
 * lines.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 48 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#873e66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  intro: { marginTop: 24, fontSize: 16, color: '#333333', textAlign: 'center' },
  frame: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  frameLabel: { fontSize: 15, color: '#333333' },
  frameField: { flex: 1, marginLeft: 8 },
});
