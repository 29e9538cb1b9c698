/*
 * Renders the rows that `book` has composed, with loading, failure, empty and paging states around
 * them. Ticks and row actions go back to handlers in `book`, and its changed state returns as new
 * rows and marks.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, Text, View } from 'react-native';
import type { ContactEntry } from '../../core/slices/contactsReducer';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { ListFailure } from '../../widgets/ListFailure';
import { ContactRow } from '../components/ContactRow';
import { contactImages } from '../contactImages';
import { pickRoute } from '../model/addressBookModel';
import { AddressBookHeaderStyles as header } from '../styles';
import type { AddressBook } from './useAddressBook';

/** The contacts and groups (or the search's results), with the empty picture and paging. */
export function AddressBookList({ book }: { book: AddressBook }) {
  const { search, contacts, data, picks, refreshing, paging, editGroup } = book;

  // Each row gets its tick mark and its tap handler from the same `pickRoute` result, so a tap
  // changes the very list the mark was read from.
  const renderContact = ({ item, index }: { item: ContactEntry; index: number }) => {
    const route = pickRoute(item, picks);
    const toggle = route.list === 'selected' ? book.handleContactSelect : book.handleSearchContactSelect;
    return (
      <ContactRow
        item={item}
        index={index}
        checked={route.checked}
        search={search}
        editGroup={editGroup}
        allowActions
        handleContactSelect={() => toggle(item)}
        handleAddUserToContact={book.handleAddUserToContact}
        handleInviteContactByEmail={book.handleInviteContactByEmail}
        handelOpenEditGroup={book.handelOpenEditGroup}
      />
    );
  };

  // The order of the checks matters: a running search comes first, then a failed load, then the
  // empty picture. This hook must stay above the early return for the loader, because React needs
  // the same hooks in each render.
  const listHeader = useMemo(() => {
    if (search !== '' && contacts.loading)
      return <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />;
    // A first page that failed says so, with a retry, instead of showing an empty book.
    if (search === '' && data.length === 0 && contacts.error) {
      // Retry runs the same refresh as pulling the list down.
      return <ListFailure onRetry={book.onRefresh} testID="address-book-failed" />;
    }
    // Reached only without an error, so the picture means that there is nothing to list.
    if (search === '' && data.length === 0) {
      return (
        <Image
          accessibilityRole="image"
          source={contactImages.emptyAddressBook}
          style={{ width: 350, aspectRatio: 350 / 250, alignSelf: 'center', marginTop: 30 }}
          accessibilityLabel="Your address book is empty"
          testID="empty-address-book"
        />
      );
    }
    // With rows to show, or a search that is not loading, there is no header; a search without
    // results is reported in the footer.
    return null;
  }, [search, contacts.loading, contacts.error, data.length, book.onRefresh]);

  // Paging and the "no result" notice are separate checks; the notice also needs loading to be
  // over.
  const listFooter = (
    <>
      {paging ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
      ) : null}
      {search !== '' && !contacts.loading && contacts.searchResult.length === 0 ? (
        <Text style={header.notice}>No result match your query!!</Text>
      ) : null}
    </>
  );

  // Only a load without search text, and not started by a refresh, takes over the whole area.
  // During a refresh the list stays in place.
  if (!refreshing && contacts.loading && search === '') {
    return (
      <View style={commonStyles.container}>
        <ActivityIndicator
          size="large"
          color={AppColors.primary}
          accessibilityLabel="Loading"
          testID="address-book-loading"
        />
      </View>
    );
  }
  // `extraData` carries the picks because `FlatList` skips drawing when its props look the same,
  // and a tick need not change `data`. Pull-to-refresh is offered only while no search is typed.
  return (
    <FlatList
      style={commonStyles.container}
      data={data}
      keyExtractor={(item) => item._id}
      renderItem={renderContact}
      extraData={picks}
      onEndReached={book.onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={listHeader}
      ListFooterComponent={listFooter}
      refreshControl={
        search === '' ? <RefreshControl refreshing={refreshing} onRefresh={book.onRefresh} /> : undefined
      }
      testID="address-book-list"
    />
  );
}
