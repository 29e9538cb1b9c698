/*
 * Shows the choice between public and private sharing as two checkbox rows, with a password field
 * under them while private sharing is active. It holds no state of its own: what is ticked, typed
 * or reported as an error comes in through props, and a press or keystroke goes out through
 * albumState or privateShare. A row therefore changes only once the parent passes new values back
 * down.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';

interface ShareChoiceStandInProps {
  publicShare: boolean;
  privateShareActive: boolean;
  shareError: boolean;
  sharePrivateError: boolean;
  password: string;
  /**
   * Receives two keys from here: public_share with a boolean, and album_password with the whole
   * text at every keystroke. Both are fields of LegacyAlbumDraft.
   */
  albumState(key: string, value: unknown): void;
  privateShare(active: boolean): void;
}

/**
 * The album's sharing until the full share sheet comes: public, or private with a password.
 * It hands every change back as that sheet does.
 */
export function ShareChoiceStandIn(props: ShareChoiceStandInProps) {
  const choosePublic = () => {
    // A press on the ticked row does nothing, so a choice can be switched but not taken back to
    // neither.
    if (props.publicShare) return;
    // Public is set before private is dropped, and choosePrivate mirrors this. Between the two
    // calls both flags are true, never both false, and isPublicChoice reads that overlap as
    // private.
    props.albumState('public_share', true);
    props.privateShare(false);
  };
  const choosePrivate = () => {
    if (props.privateShareActive) return;
    props.privateShare(true);
    props.albumState('public_share', false);
  };
  return (
    <View style={styles.sheet} testID="legacy-share-stand-in">
      <Text style={styles.title} role="heading">
        Share album with...
      </Text>
      {props.shareError ? (
        <Text style={styles.error}>You must select who to share your album with</Text>
      ) : null}
      {props.sharePrivateError ? (
        <Text style={styles.error}>You must select one user or group for sharing album</Text>
      ) : null}
      <Choice label="Share Album with Public" checked={props.publicShare} onPress={choosePublic} />
      <Choice
        label="Share Album with Private Users"
        checked={props.privateShareActive}
        onPress={choosePrivate}
      />
      {props.privateShareActive ? (
        <TextInput
          value={props.password}
          onChangeText={(text) => props.albumState('album_password', text)}
          placeholder="Type your password here..."
          placeholderTextColor="#767676"
          secureTextEntry
          accessibilityLabel="Password"
          style={styles.field}
        />
      ) : null}
    </View>
  );
}

/**
 * The tick is drawn by the icon's name and colour alone, so accessibilityState has to carry the
 * same value for screen readers.
 */
function Choice({ label, checked, onPress }: { label: string; checked: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <LegacyIcon
        name={checked ? 'save' : 'close-btn'}
        size={16}
        color={checked ? LEGACY_ACCENT : '#cccccc'}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  error: { color: '#b00020', fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { fontSize: 16, color: '#333333', marginLeft: 10 },
  field: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, padding: 8, fontSize: 16, marginTop: 8 },
});
