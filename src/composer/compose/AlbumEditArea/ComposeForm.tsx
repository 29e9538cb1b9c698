/*
 * Renders the text fields of the draft and, when allowed, the button that starts move mode. It
 * holds no state of its own: typed text goes up through setDraft and comes back as the value of
 * the inputs.
 */
import { Pressable, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../../core/config';
import type { AlbumDraft } from '../albumDraft';
import { editAreaStyles as styles } from './editAreaStyles';
import { texts } from './editAreaTypes';

/**
 * The parent mounts this form while media may be added and move mode is off, so pressing the
 * rearrange button also takes the form off the screen.
 */
interface ComposeFormProps {
  draft: AlbumDraft;
  /**
   * Takes a function from the old draft to the new one, not a finished draft. Each field spreads
   * the draft it is given, so typing a name cannot overwrite a description or privacy change made
   * since the last render.
   */
  setDraft: (change: (d: AlbumDraft) => AlbumDraft) => void;
  /**
   * True from two images up, since a single one has nothing to trade places with.
   */
  canRearrange: boolean;
  startRearrange: () => void;
}

/** The album's name and description, and the way into move mode. */
export function ComposeForm({ draft, setDraft, canRearrange, startRearrange }: ComposeFormProps) {
  return (
    <View style={styles.form}>
      <Text style={styles.heading} role="heading">
        {texts.heading}
      </Text>
      <Text style={styles.subHeading}>{texts.subHeading}</Text>
      <TextInput
        value={draft.name}
        onChangeText={(value) => setDraft((d) => ({ ...d, name: value }))}
        placeholder="Collection Name"
        accessibilityLabel="Collection Name"
        maxLength={AppConfig.MAXIMUM.ALBUM_TITLE_LIMIT}
        autoComplete="off"
        style={styles.input}
        testID="compose-name"
      />
      <TextInput
        value={draft.description}
        onChangeText={(value) => setDraft((d) => ({ ...d, description: value }))}
        placeholder="Collection Description"
        accessibilityLabel="Collection Description"
        maxLength={AppConfig.MAXIMUM.ALBUM_DESCRIPTION_LIMIT}
        multiline
        numberOfLines={2}
        autoComplete="off"
        style={[styles.input, styles.description]}
        testID="compose-description"
      />
      {canRearrange ? (
        <View style={styles.rearrange}>
          <Pressable
            onPress={startRearrange}
            accessibilityRole="button"
            accessibilityLabel="Rearrange Collection"
            style={styles.rearrangeButton}
          >
            <Text style={styles.rearrangeText}>Rearrange Collection</Text>
          </Pressable>
          <Text style={styles.hint}>Move / Multiple delete</Text>
        </View>
      ) : null}
    </View>
  );
}
