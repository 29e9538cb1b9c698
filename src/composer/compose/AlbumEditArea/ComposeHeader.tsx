/*
 * Shows one of two button sets, chosen by moveMode, and forwards presses to the handlers it
 * receives. Selection controls replace the posting controls entirely, so a post cannot be started
 * from here during move mode.
 */
import { View } from 'react-native';
import { editAreaStyles as styles } from './editAreaStyles';
import { HeaderButton } from './HeaderButton';

interface ComposeHeaderProps {
  moveMode: boolean;
  /**
   * Derived from a draft without an id. For an album already stored, both share buttons disappear
   * and Post remains.
   */
  isNew: boolean;
  /**
   * True during an upload. Share, Share & Post and Post then ignore presses, though they are not
   * drawn as disabled; Close still calls its handler.
   */
  busy: boolean;
  isAllSelected: boolean;
  /**
   * Disables Delete Selected, so the handler is not reached with an empty selection.
   */
  noneSelected: boolean;
  closeMoveMode: () => void;
  toggleAll: () => void;
  deleteSelected: () => void;
  exitScreen: () => void;
  share: () => void;
  shareAndPost: () => void;
  post: () => void;
}

/** Close, Share, Share & Post and Post; in move mode, its close, select all and delete. */
export function ComposeHeader(props: ComposeHeaderProps) {
  const { busy } = props;
  return (
    <View style={styles.header}>
      {props.moveMode ? (
        <>
          <HeaderButton label="Close move mode" glyph="close" onPress={props.closeMoveMode} />
          <View style={styles.headerRight}>
            <HeaderButton
              label={props.isAllSelected ? 'Deselect All' : 'Select All'}
              onPress={props.toggleAll}
            />
            <HeaderButton
              label="Delete Selected"
              onPress={props.deleteSelected}
              disabled={props.noneSelected}
            />
          </View>
        </>
      ) : (
        <>
          <HeaderButton label="Close" glyph="close" onPress={props.exitScreen} />
          <View style={styles.headerRight}>
            {props.isNew ? (
              <>
                <HeaderButton label="Share" onPress={() => !busy && props.share()} />
                <HeaderButton label="Share & Post" onPress={() => !busy && props.shareAndPost()} />
              </>
            ) : null}
            <HeaderButton label="Post" primary onPress={() => !busy && props.post()} />
          </View>
        </>
      )}
    </View>
  );
}
