/*
 * Shows an album's description and, for the album's owner, a line that opens a text field in its
 * place. What is typed lives in local state, apart from the album, until the keyboard's submit key
 * sends it through updateDescription. The stored description returns to view when the field
 * closes.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { checkInternet } from '../chrome/gates';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserSession } from '../user/userRecords';
import { isOwner } from './cardRules';

export interface LegacyAlbumDescriptionProps {
  album: LegacyAlbumEntry;
  user: LegacyUserSession;
  index: number;
  scrollToIndex?: (index: number) => void;
  /** shows the new text on the album at once and saves it */
  updateDescription: (albumId: string, text: string) => unknown;
}

const RED = '#d0021b';

/** The album's description, which its owner adds or changes in place. */
export function LegacyAlbumDescription({
  album,
  user,
  index,
  scrollToIndex,
  updateDescription,
}: LegacyAlbumDescriptionProps) {
  const description = album.description ?? '';
  // The draft is taken from the description at mount and kept when the field is closed without
  // submitting, so reopening shows what was typed.
  const [text, setText] = useState(description);
  const [open, setOpen] = useState(false);

  const toggle = () => {
    setOpen((o) => !o);
    // Runs on closing as well as opening, and on iOS alone; the parent may leave scrollToIndex
    // out.
    if (Platform.OS === 'ios') scrollToIndex?.(index);
  };
  // Closing and saving both wait for checkInternet to resolve; until then the field stays open
  // with the draft in it. An emptied field is sent as an empty text.
  const submit = () =>
    void checkInternet().then(() => {
      setOpen(false);
      void updateDescription(album.id, text);
    });

  return (
    <View style={styles.area}>
      {isOwner(user, album) ? (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.line}>
          <LegacyIcon name="add_description" size={12} color={RED} />
          <Text style={styles.lineText}>{`${description === '' ? 'Add' : 'Edit'} album description`}</Text>
        </Pressable>
      ) : null}
      {open ? (
        <TextInput
          multiline
          numberOfLines={2}
          autoFocus
          placeholder="Description..."
          accessibilityLabel="Description..."
          value={text}
          onChangeText={setText}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={submit}
          style={styles.field}
          testID="legacy-card-description-field"
        />
      ) : description !== '' ? (
        <Text style={styles.text} testID="legacy-card-description">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, alignSelf: 'flex-start' },
  lineText: { color: RED, fontSize: 12 },
  field: { height: 50, borderWidth: 1, borderColor: '#dddddd', padding: 4 },
  text: { color: '#333333', fontSize: 13, marginVertical: 4 },
});
