/*
 * Shows the outcome of an edit as a notice and a preview, then offers three ways on: share, post
 * as a collection, or return to the editor. One array of media records, taken on the first render,
 * feeds the preview, both share paths, the analytics events and the compose scene. The preview's
 * load handler may write a size into the first record, and since posting hands over that same
 * array, the compose scene sees it. Share failures are dropped silently, and a share is logged
 * only after its promise resolves.
 */
import { useRef } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { googleEvent } from '../../core/analytics';
import { AppConfig } from '../../core/config';
import { isAndroid, isIOS } from '../../core/helpers/platform';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { useAppSelector } from '../../core/store/hooks';
import { shareSheet } from '../../platform/shareSheet';
import { socialShare, type SocialApp } from '../../platform/socialShare';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { NotchStatusBar } from '../../widgets/NotchStatusBar';
import type { EditedMediaItem } from '../editorTools';
import { isVideoResult, previewUri, sheetShare, shareEvents, singleShareOptions } from '../savedMedia';
import { savedMediaStyles as styles } from './savedMediaStyles';
import { touchArea } from '../../widgets/touchArea';

const text = (key: string) => String(translate(key));
/**
 * Reads an entry that is itself a table of texts, such as 'Intro' or 'sharing'. The cast is
 * checked only by the compiler, so the key has to name a nested table; a text missing inside it
 * comes back as undefined, which is why the bar buttons carry English fallbacks.
 */
const group = (key: string) => translate(key) as unknown as Record<string, string>;

export interface SavedMediaScreenProps {
  /**
   * Entries are partial: width and height may be absent, and the preview fills them in for the
   * first one. Anything but an array counts as an empty list.
   */
  nativeSelectedImages?: Array<Partial<EditedMediaItem>>;
  /**
   * Not read here, only passed on to the compose scene.
   */
  mediaFor?: string;
}

/**
 * The row of icons follows this order. Each app value goes to the share call and also forms the
 * React key and the testID, so it must stay unique. The row is drawn only on Android; elsewhere
 * the single sheet button takes its place.
 */
const SOCIAL_APPS: ReadonlyArray<{ app: SocialApp; glyph: string; label: string; color: string }> = [
  { app: 'facebook', glyph: 'social-facebook', label: 'Share on Facebook', color: '#1877F2' },
  { app: 'twitter', glyph: 'share', label: 'Share on Twitter', color: '#1DA1F2' },
  { app: 'instagram', glyph: 'social-instagram', label: 'Share on Instagram', color: '#E4405F' },
  { app: 'whatsapp', glyph: 'social-whatsapp', label: 'Share on WhatsApp', color: '#25D366' },
];

function TextButton({
  label,
  testID,
  onPress,
  style,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      {...touchArea(54, 32)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text style={styles.barText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Tells the user an edited result is in the gallery, shows it, and offers to share it or to post
 * it as a new Collection.
 */
export function SavedMediaScreen({ nativeSelectedImages, mediaFor }: SavedMediaScreenProps) {
  const user = useAppSelector((state) => state.user);
  const { height } = useWindowDimensions();
  const ios = isIOS();
  // The ref pins the array of the first render, so a later change of the prop has no effect. That
  // keeps the records stable: the size written on load is still there when the collection is
  // posted.
  const items = useRef(Array.isArray(nativeSelectedImages) ? nativeSelectedImages : []).current;
  // Undefined for an empty list, which disables the post button and makes the load handler skip
  // its write.
  const first = items[0];
  const intro = group('Intro');
  const goToEditor = () => router.jump('editor');

  // Sends one event for each name that shareEvents gives for the items. The scene is read when the
  // share has finished, not when the button was pressed. A reply without a text is logged with an
  // empty sn.
  const logShare = (sn: unknown) => {
    const screen = router.currentScene();
    for (const event of shareEvents(items))
      googleEvent(event, { screen, sn: typeof sn === 'string' ? sn : '' });
  };

  const shareTo = (app: SocialApp) => {
    // Any resolved reply is logged, with its message as sn. The empty rejection handler keeps a
    // failed or refused share from surfacing as an unhandled rejection.
    socialShare.shareSingle(singleShareOptions(items, user?.profile, app)).then(
      (reply) => logShare(reply?.message),
      () => undefined,
    );
  };

  const shareOnSheet = () => {
    const { content, options } = sheetShare(items, user?.profile, ios);
    shareSheet.share(content, options).then(
      (reply) => {
        // The sheet also resolves when the user dismisses it, so only the 'shared' action counts,
        // and sn is then the text 'shared'.
        if (reply?.action === 'shared') logShare(reply.action);
      },
      () => undefined,
    );
  };

  // Opens the compose scene in create mode with no album. It passes the pinned array itself, not a
  // copy, so changes made there to the records would show here too.
  const postCollection = () =>
    router.open('albumeditarea', {
      nativeSelectedImages: items,
      album: undefined,
      mode: 'create',
      maxLimit: AppConfig.MAXIMUM.MAXIMUM_MEDIA_PER_ALBUM,
      mediaFor,
    });

  // When this is empty no image is drawn, so the load handler does not run and the first record
  // keeps whatever size it came with.
  const source = previewUri(first, ios);

  return (
    <View style={styles.screen} testID="saved-media">
      <NotchStatusBar statusBarHiddenForNotch statusBarHiddenForNonNotch hidden />
      <View style={styles.bar}>
        <TextButton label={intro.back ?? 'Back'} testID="saved-media-back" onPress={() => router.pop()} />
        <TextButton label={intro.done ?? 'Done'} testID="saved-media-done" onPress={goToEditor} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.notice}>
          <Icon name="selected" style={styles.tick} />
          <Text style={styles.noticeText} accessibilityRole="header">
            {text(isVideoResult(items) ? 'videoSaved' : 'imageSaved')}
          </Text>
        </View>
        {source ? (
          <Image
            accessibilityRole="image"
            testID="saved-media-preview"
            source={{ uri: source }}
            resizeMode="contain"
            accessibilityLabel={text(isVideoResult(items) ? 'videoSaved' : 'imageSaved')}
            style={[styles.preview, { height: height * 0.4 }]}
            onLoad={(event) => {
              // The composer gets the loaded size on the very record it receives.
              const loaded = event?.nativeEvent?.source;
              // A size the record already has is kept. Otherwise width and height are written
              // together from the same load, so they describe one image: a record without width
              // whose image loads at 1080 by 720 gets both numbers. The write changes the object
              // in place and causes no new render.
              if (first && !first.width && loaded?.width) {
                first.width = loaded.width;
                first.height = loaded.height;
              }
            }}
          />
        ) : null}
        {ios || !isAndroid() ? (
          <TouchableOpacity
            testID="saved-media-share"
            accessibilityRole="button"
            accessibilityLabel={group('sharing').otherSocial}
            onPress={shareOnSheet}
            style={styles.shareButton}
          >
            <Icon name="share" style={styles.shareGlyph} />
            <Text style={styles.shareText}>{group('sharing').otherSocial}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.shareArea}>
            <Text style={styles.shareText}>{text('savedImageShare')}</Text>
            <View style={styles.shareRow}>
              {SOCIAL_APPS.map(({ app, glyph, label, color }) => (
                <TouchableOpacity
                  key={app}
                  testID={`saved-media-share-${app}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => shareTo(app)}
                  style={styles.shareIcon}
                >
                  <Icon name={glyph} style={[styles.shareGlyph, { color }]} />
                </TouchableOpacity>
              ))}
              <TouchableOpacity
                testID="saved-media-share"
                accessibilityRole="button"
                accessibilityLabel={group('sharing').otherSocial}
                onPress={shareOnSheet}
                style={styles.shareIcon}
              >
                <Icon name="share" style={[styles.shareGlyph, { color: AppColors.secondary }]} />
              </TouchableOpacity>
            </View>
          </View>
        )}
        <Text style={styles.footer}>{text('savedImageFooter')}</Text>
        <TouchableOpacity
          testID="saved-media-post"
          accessibilityRole="button"
          accessibilityLabel={`${text('postCollection')} ${text('tellStory')}`}
          onPress={postCollection}
          disabled={!first}
          style={styles.postButton}
        >
          <Text style={styles.postText}>
            {text('postCollection')}
            {'\n'}
            <Text style={styles.postSubText}>{text('tellStory')}</Text>
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="saved-media-main"
          {...touchArea(200, 32)}
          accessibilityRole="button"
          accessibilityLabel={text('savedImageGoToMain')}
          onPress={goToEditor}
          style={styles.mainButton}
        >
          <Text style={styles.mainText}>{text('savedImageGoToMain')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}
