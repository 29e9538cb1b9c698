// The description and hyperlink sheets: free texts handed back at every change.
import { useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { closeSheet, LegacySheetHeaderFrame, type LegacySheetCloser } from './LegacySheetFrames';
import type { LegacyAlbumStateSetter } from './LegacyOptionSheets';
import { HYPERLINK_REFUSED, isAcceptedHyperlink } from './hyperlinkRule';
import { legacySheetStyles as sheet } from './sheetStyles';

export interface LegacyDescriptionSheetProps extends LegacySheetCloser {
  /**
   * Shown directly as the field's value, so the host must pass back what it receives through
   * `albumState` for typing to stick.
   */
  description: string;
  type: string;
  albumState: LegacyAlbumStateSetter;
}

/**
 * `type` is taken out of the props here, so the remaining `closer` lacks it and it has to be added
 * again when the sheet closes.
 */
export function LegacyDescriptionSheet({
  description,
  type,
  albumState,
  ...closer
}: LegacyDescriptionSheetProps) {
  // On iOS the field stops growing at 200 high; on other platforms no limit is set.
  return (
    <LegacySheetHeaderFrame
      title={`Add description to the ${type}`}
      onClose={() => closeSheet({ type, ...closer })}
      testID="legacy-description-sheet"
    >
      <View style={sheet.body}>
        <TextInput
          multiline
          autoFocus
          value={description ?? ''}
          onChangeText={(text) => albumState('description', text)}
          placeholder="Type your album description here ..."
          accessibilityLabel="Description"
          style={[sheet.inputWithoutHeight, Platform.OS === 'ios' && { maxHeight: 200 }]}
          testID="legacy-description-field"
        />
        <View style={{ height: 10 }} />
      </View>
    </LegacySheetHeaderFrame>
  );
}

/**
 * Unlike the description sheet this one takes no `type` or `modalRef`: it is worded for the album
 * and closes through `closeModal` alone.
 */
export interface LegacyHyperlinkSheetProps {
  /**
   * Only the starting text of the address field; later changes of it do not alter what the field
   * shows.
   */
  link: string;
  linkTitle: string;
  /**
   * Receives the title under "link_title" and the address under "link", each on its own change.
   */
  albumState: LegacyAlbumStateSetter;
  closeModal(): void;
}

/**
 * The link's title and address. The address field keeps what is typed; only a text a card may
 * open (an http or https address, or one without a scheme) is handed back, and any other stands
 * as no link, with a line saying why.
 */
export function LegacyHyperlinkSheet({ link, linkTitle, albumState, closeModal }: LegacyHyperlinkSheetProps) {
  // Kept apart from `link` because a refused text is handed back as empty: a field bound to the
  // host's value would wipe what the user is still typing.
  const [typed, setTyped] = useState(link ?? '');
  // Worked out anew at each render, so the starting link is judged too, before any typing. An
  // empty field counts as accepted and shows no error.
  const refused = !isAcceptedHyperlink(typed);
  const ios = Platform.OS === 'ios';
  return (
    <LegacySheetHeaderFrame
      title="Add Hyperlink to the album"
      onClose={closeModal}
      testID="legacy-hyperlink-sheet"
    >
      <View style={sheet.body}>
        <TextInput
          autoFocus
          value={linkTitle ?? ''}
          onChangeText={(text) => albumState('link_title', text)}
          placeholder="URL Title"
          returnKeyType="done"
          clearButtonMode={ios ? 'while-editing' : undefined}
          accessibilityLabel="URL Title"
          style={sheet.inputWithHeight}
          testID="legacy-link-title-field"
        />
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            // The rule runs on every keystroke, half-typed addresses included. "ftp" names no
            // scheme yet and is handed back as it stands; adding the colon makes it "ftp:", which
            // is refused, so an empty text replaces it. "localhost:8080" passes, since a digit
            // after the colon marks a port.
            albumState('link', isAcceptedHyperlink(text) ? text : '');
          }}
          placeholder="URL i.e.  https://www.example.com"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          enablesReturnKeyAutomatically={ios}
          clearButtonMode={ios ? 'while-editing' : undefined}
          accessibilityLabel="URL"
          aria-invalid={refused}
          style={sheet.inputWithHeight}
          testID="legacy-link-field"
        />
        {refused ? (
          <View style={sheet.errorBox} role="alert">
            <Text style={sheet.errorBoxText}>{HYPERLINK_REFUSED}</Text>
          </View>
        ) : null}
      </View>
    </LegacySheetHeaderFrame>
  );
}
