/*
 * Edits the album's web link in a title field and a URL field, and reports the outcome through
 * onSaveModal. Done checks the typed URL and sends it, Reset sends an empty link, and unmounting
 * by another route sends whatever the fields hold. A ref mirrors the current fields and records
 * which button was used, so the unmount cleanup can tell a finished sheet from an abandoned one.
 * The header arrow marks the ref too, which makes it the route that discards the typed text.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { alertMessages } from '../../widgets/alertMessages';
import type { OptionSheetCallbacks } from '../privacy/privacyChoice';
import type { AlbumLink } from './albumDraft';
import { storableLink, WEB_LINK_ONLY } from './linkRules';
import { optionSheetStyles as styles } from './optionSheetStyles';
import { OptionSheetButtons } from './OptionSheetButtons';
import { OptionSheetHeader } from './OptionSheetHeader';

export interface HyperlinkSheetProps extends OptionSheetCallbacks {
  link: AlbumLink;
}

const EMPTY_LINK: AlbumLink = { hyperLink: '', hyperLinkTitle: '' };

/**
 * What the link sheet reports when it closes without Done or Reset: the typed link (a title alone
 * empties the album's link), nothing when both fields are empty or the text is no web address.
 */
export function linkOnRemoval(title: string, url: string): ['link', AlbumLink] | [] {
  // An empty result means there is no link change to pass on. Title 'Blog' with an empty URL skips
  // both early returns and yields EMPTY_LINK, while a URL that storableLink turns down yields an
  // empty result whatever the title is.
  if (title === '' && url === '') return [];
  if (url !== '') {
    const link = storableLink(url);
    return link === null ? [] : ['link', { hyperLink: link, hyperLinkTitle: title }];
  }
  return ['link', EMPTY_LINK];
}

/** The album's link: a web address and its title. */
export function HyperlinkSheet({ link, onSaveModal, onClose }: HyperlinkSheetProps) {
  const [title, setTitle] = useState(link.hyperLinkTitle ?? '');
  const [url, setUrl] = useState(link.hyperLink ?? '');
  const [error, setError] = useState('');
  const urlField = useRef<TextInput>(null);
  const state = useRef({ title, url, buttonClicked: '' as '' | 'Done' | 'Reset', onSaveModal });
  // Rewritten on every render so the cleanup sees the latest text and callback. Spreading the old
  // value first keeps buttonClicked, which is set outside rendering.
  state.current = { ...state.current, title, url, onSaveModal };

  // Closing reports what the form holds unless Done or Reset already did.
  useEffect(
    () => () => {
      // The effect has no dependencies, so its closure belongs to the first render; reading the
      // ref here is what gives the last typed values instead of the initial ones.
      const { buttonClicked, title: t, url: u, onSaveModal: save } = state.current;
      // After Done, Reset or the header arrow, onSaveModal still runs, but without arguments, so
      // the callback must accept a call that carries no link.
      if (buttonClicked !== '') return save();
      const result = linkOnRemoval(t, u);
      if (result.length === 0) save();
      else save(result[0], result[1]);
    },
    [],
  );

  const save = () => {
    if (url === '' && title !== '') return setError(alertMessages.privacyAlerts.hyperlink);
    if (url === '' && title === '') return onSaveModal();
    // The link that is sent is the form storableLink returns, not the raw text. Null keeps the
    // sheet open with an error.
    const stored = storableLink(url);
    if (stored === null) return setError(WEB_LINK_ONLY);
    // Set before the callback, so that if the callback removes the sheet, the cleanup finds the
    // mark and does not report the link a second time.
    state.current.buttonClicked = 'Done';
    onSaveModal('link', { hyperLink: stored, hyperLinkTitle: title });
  };

  const reset = () => {
    setTitle('');
    setUrl('');
    setError('');
    state.current.buttonClicked = 'Reset';
    // The empty link is passed explicitly because the setters above only take effect on the next
    // render; title and url still hold the old text here.
    onSaveModal('link', EMPTY_LINK, 'Reset');
  };

  return (
    <View style={styles.sheet} role="dialog" aria-label="Add hyperlink to the album" testID="hyperlink-sheet">
      <OptionSheetHeader
        title="Add hyperlink to the album"
        closeLabel="Close without saving"
        onClose={() => {
          // Shares the 'Reset' mark to silence the cleanup's report; no empty link is sent, so the
          // album's link is left as it was.
          state.current.buttonClicked = 'Reset';
          onClose();
        }}
      />
      {error !== '' ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder="Url Title"
        accessibilityLabel="Url Title"
        autoCorrect={false}
        autoFocus={Platform.OS === 'ios'}
        returnKeyType="next"
        onSubmitEditing={() => urlField.current?.focus()}
        autoComplete="off"
        style={styles.input}
      />
      <TextInput
        ref={urlField}
        value={url}
        onChangeText={setUrl}
        placeholder="Url: www.example.com"
        accessibilityLabel="Url"
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="url"
        autoComplete="url"
        inputMode="url"
        style={styles.input}
      />
      <OptionSheetButtons onReset={reset} onDone={save} />
    </View>
  );
}
