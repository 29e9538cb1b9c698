/*
 * Draws the address book's header and passes its presses and typing on to the shared `book`. Typed
 * text goes through handleSearchChange, which stores it and asks for matches; the back control
 * closes the scene and the import control raises a flag in the same state. The field is
 * controlled, so it shows just what `book.search` holds.
 */
import { Pressable, TextInput, View } from 'react-native';
import { Icon } from '../../theme';
import { AppColors } from '../../theme/colors';
import { HeaderBar } from '../components/HeaderBar';
import { AddressBookHeaderStyles as header } from '../styles';
import type { AddressBook } from './useAddressBook';

/** The header: back, the search field with its clear control, and the import of contacts. */
export function AddressBookSearchBar({ book }: { book: AddressBook }) {
  // The clear control can use the bare setter: handleSearchChange makes no request for an empty
  // text, so both would leave the same state.
  const { search, setSearch } = book;
  return (
    <HeaderBar onBack={book.closeScene}>
      <View style={header.box}>
        <TextInput
          style={header.input}
          value={search}
          onChangeText={book.handleSearchChange}
          placeholder="Type a name"
          placeholderTextColor={AppColors.secondary}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Type a name"
          testID="address-book-search"
        />
        {search !== '' ? (
          <Pressable
            onPress={() => setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
            testID="address-book-clear"
          >
            <Icon name="delete" style={header.clear} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={() => book.setImportContact(true)}
        accessibilityRole="button"
        accessibilityLabel="Import Contacts"
        testID="address-book-import"
      >
        <Icon name="inport-contacts" style={header.importGlyph} />
      </Pressable>
    </HeaderBar>
  );
}
