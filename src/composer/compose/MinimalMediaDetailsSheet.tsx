/*
 * Shows one text field for a media item's description in a bottom modal. Each edit goes straight
 * to the caller through descHandler, while Done calls the submit handler from tagsProps, and the
 * close button and the modal's own onClose share closeHandler.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { BottomModal } from '../../widgets/BottomModal';
import { Button } from '../../widgets/Button';
import { Icon } from '../../theme/icons';
import { optionSheetStyles as s } from './optionSheetStyles';
import type { MediaDetailsSheetProps } from './slotProps';

/** A short stand-in for the per-media screen: the item's description, saved with the tick. */
export function MinimalMediaDetailsSheet({
  selectedItem,
  descHandler,
  closeHandler,
  tagsProps,
}: MediaDetailsSheetProps) {
  // Seeded once at mount, with a missing description shown as empty text. Showing another item
  // needs a remount, for example through a different key.
  const [description, setDescription] = useState(selectedItem.description ?? '');
  return (
    <BottomModal isModalVisible onClose={closeHandler}>
      <View style={s.sheet} role="dialog" aria-label="Tags and description" testID="media-details-sheet">
        <View style={s.header}>
          <Text style={s.heading}>Description</Text>
          <Pressable
            onPress={closeHandler}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={s.close}
          >
            <Icon name="close" size={16} style={s.closeGlyph} />
          </Pressable>
        </View>
        <TextInput
          value={description}
          onChangeText={(text) => {
            setDescription(text);
            // Reported on every keystroke because the Done handler is not given the text; without
            // this call the caller would submit the old description.
            descHandler(text);
          }}
          placeholder="Description"
          accessibilityLabel="Media description"
          multiline
          autoComplete="off"
          style={s.input}
        />
        <View style={s.buttons}>
          <Button
            text="Done"
            color="transparent"
            icon={{ name: 'right' }}
            onPressHandler={tagsProps.onSubmit}
            btnStyles={s.button}
          />
        </View>
      </View>
    </BottomModal>
  );
}
