// The floor the start and feed benches compare the project with: an app on the same stack
// (react-native-web, React Navigation, redux) that asks the stand-in for the recent feed and
// draws a card with a picture per album. At "?list" it pages through the whole feed in a list.
import { StrictMode, useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore as createStore } from 'redux';

interface Album {
  _id: string;
  name: string;
  user?: { alias_name?: string };
  thumbs?: { metaData?: { s3_400_URL?: string } }[];
}

interface FeedState {
  albums: Album[];
  next: string | null;
  loading: boolean;
}

type FeedAction = { type: 'page'; albums: Album[]; next: string | null } | { type: 'loading' };

function feed(state: FeedState = { albums: [], next: null, loading: false }, action: FeedAction): FeedState {
  if (action.type === 'loading') return { ...state, loading: true };
  if (action.type === 'page') {
    return { albums: [...state.albums, ...action.albums], next: action.next, loading: false };
  }
  return state;
}

const store = createStore(feed);
const useFeed = () => useSyncExternalStore(store.subscribe, store.getState);
const asList = new URLSearchParams(location.search).has('list');
const START_CARDS = 5;
const PAGE = 6;

async function loadPage(next: string | null) {
  const state = store.getState();
  if (state.loading || (next === null && state.albums.length > 0)) return;
  store.dispatch({ type: 'loading' });
  const query =
    next === null
      ? `pageNumber=1&itemPerPage=${asList ? PAGE : START_CARDS}`
      : `nextValue=${next}&itemPerPage=${PAGE}`;
  const reply = await fetch(`/api/v2/albums/recent?${query}`);
  const body = (await reply.json()) as { result: { albums: Album[]; nextValue?: string | null } };
  store.dispatch({ type: 'page', albums: body.result.albums, next: body.result.nextValue ?? null });
}

/** The next page, by the store's own cursor: the list may call this with a render's old props. */
function loadMore() {
  const { next } = store.getState();
  if (next !== null) void loadPage(next);
}

// The benches read how many pictures have loaded.
const loaded = { count: 0 };
(globalThis as unknown as { __bareLoaded: typeof loaded }).__bareLoaded = loaded;

function Card({ album, height }: { album: Album; height?: number }) {
  const picture = album.thumbs?.[0]?.metaData?.s3_400_URL;
  return (
    <View style={[styles.card, height ? { height } : null]} testID={`bare-card-${album._id}`}>
      <Text style={styles.owner} numberOfLines={1}>
        {album.user?.alias_name ?? ''}
      </Text>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} onLoad={() => (loaded.count += 1)} />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {album.name}
      </Text>
    </View>
  );
}

// A card's height is known from the window's width: one line of owner, a square picture, one line
// of name, and their padding and border.
const cardHeight = (width: number) => 8 + 20 + 6 + width + 6 + 22 + 8 + 1;

function Feed() {
  const { albums } = useFeed();
  const { width } = useWindowDimensions();
  const height = cardHeight(width);
  useEffect(() => void loadPage(null), []);
  if (asList) {
    return (
      <FlatList
        testID="bare-list"
        style={styles.screen}
        data={albums}
        keyExtractor={(album) => album._id}
        renderItem={({ item }) => <Card album={item} height={height} />}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        onEndReached={loadMore}
        onEndReachedThreshold={2}
      />
    );
  }
  return (
    <ScrollView style={styles.screen}>
      {albums.slice(0, START_CARDS).map((album) => (
        <Card key={album._id} album={album} />
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="feed" component={Feed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { paddingVertical: 8, borderBottomWidth: 1, borderColor: '#ddd' },
  owner: { fontSize: 14, lineHeight: 20, fontWeight: '600', paddingHorizontal: 12, paddingBottom: 6 },
  picture: { width: '100%', aspectRatio: 1 },
  name: { fontSize: 16, lineHeight: 22, paddingHorizontal: 12, paddingTop: 6 },
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
