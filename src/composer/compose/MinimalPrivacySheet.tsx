/*
 * Offers three ways to share an album and turns the selected one into a key and value pair for
 * onSaveModal. The starting selection is derived from the album's flags, and the password and
 * access key are held in local state while the sheet is open. Done asks privacyChoiceOf for the
 * pair and shows an error instead of saving when a password is still needed. Closing with the
 * arrow calls onClose and saves nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../widgets/Button';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import type { PrivacyChoice } from '../privacy/privacyChoice';
import { optionSheetStyles as s } from './optionSheetStyles';
import type { PrivacySheetProps } from './slotProps';

type Kind = 'public' | 'followers' | 'password';

/**
 * 62 characters: a remainder of 0 gives 'A', 26 gives 'a' and 52 gives '0'. Changing the order or
 * the set changes the keys newAccessKey can produce.
 */
const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random access key of ten letters and digits from the platform's secure source. */
export function newAccessKey(length = 10): string {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  // Each byte becomes one character, so the key is exactly as long as requested. A byte of 200
  // gives 200 % 62 = 14, which is 'O'.
  return [...bytes].map((b) => KEY_CHARACTERS[b % KEY_CHARACTERS.length]).join('');
}

/**
 * The order matters: a password flag wins even if the album is also private with followers, and
 * followers counts only together with private.
 */
const kindOf = (album: PrivacySheetProps['album']): Kind => {
  if (album.albumHasPassword) return 'password';
  if (album.private && album.followers) return 'followers';
  return 'public';
};

/** The choice a kind gives, or null while a password album has no password yet. */
export function privacyChoiceOf(kind: Kind, password: string, hashedKey: string): PrivacyChoice | null {
  if (kind === 'public') return ['publicShare', true];
  if (kind === 'followers') return ['shareWithFollowers', true];
  // The key travels with the password in one value, so neither is saved without the other. Only an
  // empty password is refused; one made of spaces passes.
  return password === '' ? null : ['albumHasPassword', { password, hashedKey }];
}

/** A short privacy sheet: public, followers, or private behind a password and an access key. */
export function MinimalPrivacySheet({ album, onSaveModal, onClose }: PrivacySheetProps) {
  const [kind, setKind] = useState<Kind>(kindOf(album));
  const [password, setPassword] = useState(album.albumPassword ?? '');
  // The initialiser runs once per mount, so the key shown under the password field is the same one
  // Done sends, however often the sheet renders. An existing key is kept; a missing or empty one
  // is replaced by a new key.
  const [hashedKey] = useState(() => album.hashedKey || newAccessKey());
  const [error, setError] = useState('');
  const options: { kind: Kind; label: string }[] = [
    { kind: 'public', label: 'Public' },
    { kind: 'followers', label: 'Followers' },
    { kind: 'password', label: 'Private with password' },
  ];
  const done = () => {
    // Null can only come from the password kind, which is why the message below can speak of a
    // password without checking the kind.
    const choice = privacyChoiceOf(kind, password, hashedKey);
    if (!choice) return setError('Please enter a password.');
    const [key, value] = choice;
    // Reports the choice but does not call onClose; closing after a save is left to the caller.
    onSaveModal(key, value);
  };
  return (
    <View style={s.sheet} role="dialog" aria-label="Privacy" testID="privacy-sheet">
      <View style={s.header}>
        <Text style={s.heading}>Share collection with...</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={s.close}>
          <Icon name="arrow-down" size={16} style={s.closeGlyph} />
        </Pressable>
      </View>
      <View role="radiogroup" aria-label="Who can see the collection">
        {options.map((option) => (
          <Pressable
            key={option.kind}
            onPress={() => setKind(option.kind)}
            accessibilityRole="radio"
            accessibilityState={{ checked: kind === option.kind }}
            accessibilityLabel={option.label}
            style={styles.option}
          >
            <View style={[styles.dot, kind === option.kind ? styles.dotOn : null]} />
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
      {kind === 'password' ? (
        <View>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            accessibilityLabel="Album password"
            secureTextEntry
            autoComplete="new-password"
            style={s.input}
          />
          <Text style={styles.key}>Secret key: {hashedKey}</Text>
        </View>
      ) : null}
      {error !== '' ? (
        <Text style={s.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={s.buttons}>
        <Button
          text="Done"
          color="transparent"
          icon={{ name: 'right' }}
          onPressHandler={done}
          btnStyles={s.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: AppColors.secondary,
    marginRight: 10,
  },
  dotOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  label: { fontSize: 15, color: AppColors.gray.darker },
  key: { fontSize: 12, color: AppColors.gray.dark, marginBottom: 6 },
});
