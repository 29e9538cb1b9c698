/*
 * Edits a local copy of the user's settings, seeded from the profile in the store, and writes
 * nothing back until SAVE is pressed. Switches and segments all report through one merge function.
 * Leaving by the header compares the copy with the current profile and asks first when they
 * differ; saving checks the connection, dispatches the privacy change and then steps back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { checkInternet } from '../chrome/gates';
import { askBeforeDroppingChanges } from '../chrome/unsavedChanges';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { logFailure } from '../core/debugLog';
import { legacyRouter } from '../router/legacyRouter';
import { privacyChange, type LegacyVisibility } from '../social/privacyChange';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import {
  hasUnsavedChanges,
  privacyChoices,
  settingsStateFrom,
  type LegacySettingsState,
} from './settingsModel';
import { SubmitButton } from './SubmitButton';
import { useSubmission } from './useSubmission';

const ACCENT = '#873e66';
/**
 * Pairs of stored value and visible title, in display order. The value is what gets compared and
 * passed on, so a title can be reworded without touching the saved choice.
 */
const SEGMENTS: ReadonlyArray<[LegacyVisibility, string]> = [
  ['public', 'Public'],
  ['followers', 'Followers'],
  ['onlyme', 'Only me'],
];

/** The settings scene: notification switches and who may see the followers and followings. */
export function LegacySettingsScreen() {
  const dispatch = useDispatch<LegacyDispatch>();
  const user = useSelector((state: LegacyRootState) => state.user);
  // The initializer function runs on the first render only. A profile that changes in the store
  // while the screen is open does not overwrite the user's edits.
  const [settings, setSettings] = useState<LegacySettingsState>(() => settingsStateFrom(user.profile));
  const { busy, submit } = useSubmission();
  // Merges into the latest state rather than the rendered one, so two changes made before a redraw
  // both survive. Fields missing from `next` keep their value.
  const change = (next: Partial<LegacySettingsState>) => setSettings((s) => ({ ...s, ...next }));

  const leave = () => {
    // Compares with the profile as last rendered, not with the one the copy was seeded from.
    if (!hasUnsavedChanges(settings, user.profile)) {
      legacyRouter.back();
      return;
    }
    // The step back is handed over as a callback, so the question decides whether it runs.
    askBeforeDroppingChanges(() => legacyRouter.back());
  };

  // A failed connection check skips the dispatch and lands in the same rejection handler as a
  // failed save. That handler is the second argument of the last `then`, so it covers the steps
  // before it but not an error thrown by the step back itself.
  const onSave = () =>
    submit(() =>
      checkInternet()
        .then(() => dispatch(privacyChange(privacyChoices(settings), user.session_id)))
        .then(
          () => legacyRouter.back(),
          // The screen stays open with its changes.
          logFailure('settings save failed'),
        ),
    );

  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title="Settings" onBack={leave} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} role="heading">
          Notifications
        </Text>
        <SwitchRow
          label="Receive the notifications"
          on={settings.notifications}
          onFlip={() => change({ notifications: !settings.notifications })}
        />
        <SwitchRow
          label="Receive email"
          on={settings.emails}
          onFlip={() => change({ emails: !settings.emails })}
        />
        <Text style={styles.heading} role="heading">
          Privacy Settings
        </Text>
        <Segments
          label="Allow others to see my followers"
          value={settings.followers}
          onPick={(followers) => change({ followers })}
        />
        <Segments
          label="Allow others to see my followings"
          value={settings.followings}
          onPick={(followings) => change({ followings })}
        />
      </ScrollView>
      <View style={styles.foot}>
        <SubmitButton title="SAVE" enabled busy={busy} onPress={onSave} />
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the knob follows `on`, and a press just calls `onFlip`, leaving the
 * parent to work out the new value.
 */
function SwitchRow({ label, on, onFlip }: { label: string; on: boolean; onFlip(): void }) {
  return (
    <Pressable role="switch" aria-checked={on} accessibilityLabel={label} onPress={onFlip} style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.knob, on && styles.knobOn]} />
      </View>
    </Pressable>
  );
}

interface SegmentsProps {
  label: string;
  /**
   * When undefined, no segment matches and the row shows nothing chosen until the user picks one.
   */
  value: LegacyVisibility | undefined;
  onPick(value: LegacyVisibility): void;
}

/**
 * A controlled radio group: picking a segment reports its stored value, and the highlight moves
 * once the parent passes that value back.
 */
function Segments({ label, value, onPick }: SegmentsProps) {
  return (
    <View style={styles.segmentBlock}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={styles.segments} role="radiogroup" aria-label={label}>
        {SEGMENTS.map(([word, title]) => {
          // Drives the fill, the text colour and the state told to assistive technology, keeping
          // the three in step.
          const chosen = value === word;
          return (
            <Pressable
              key={word}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={title}
              onPress={() => onPick(word)}
              style={[styles.segment, chosen && styles.segmentChosen]}
            >
              <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The track is 44 wide with 2 of padding on either side, leaving 40 inside. The knob takes 20, so
 * a left margin of 20 puts it flush against the right end when on; resize these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginTop: 16, marginBottom: 4 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 16, color: '#333333' },
  track: { width: 44, height: 24, borderRadius: 12, backgroundColor: '#8a8a8a', padding: 2 },
  trackOn: { backgroundColor: ACCENT },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff' },
  knobOn: { marginLeft: 20 },
  segmentBlock: { marginTop: 12 },
  segments: {
    flexDirection: 'row',
    marginTop: 8,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  segmentChosen: { backgroundColor: ACCENT },
  segmentText: { fontSize: 14, color: '#595959' },
  segmentTextChosen: { color: '#ffffff' },
  foot: { paddingHorizontal: 16, paddingBottom: 16 },
});
