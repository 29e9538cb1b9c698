/*
 * Shows a rating prompt over the screen and turns each way of leaving it into one answer. The
 * reactions, the close button, "No thanks!" and the hardware back button all go through the same
 * function, which builds the request and hands it to the operation from the props. The prompt
 * keeps no state and never hides itself: it stays up until its owner stops rendering it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeedUser } from '../../core/api';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { ModalPresenter } from '../../widgets/ModalPresenter';
import {
  RATING_CHOICES,
  ratingAnswerRequest,
  type RatingAnswer,
  type RatingAnswerRequest,
} from './ratingAnswers';
import { touchArea } from '../../widgets/touchArea';

export interface AlbumRatingModalProps {
  user: FeedUser;
  /**
   * While this is undefined the prompt still shows, but its answers send nothing.
   */
  albumId: string | undefined;
  /** The rating operation; its failures leave the prompt up for another answer. */
  checkRating: ((request: RatingAnswerRequest) => unknown) | unknown;
}

/** Asks the user to rate the album just looked at; the answer goes back through `checkRating`. */
export const AlbumRatingModal = memo(function AlbumRatingModal({
  user,
  albumId,
  checkRating,
}: AlbumRatingModalProps) {
  // Works for reactions and for declining alike. The request is built from the props of the
  // current render, so the user and album are those on screen at the press.
  const answer = (choice: RatingAnswer) => {
    // The operation is typed loosely, so it is tested at run time before the call.
    if (typeof checkRating !== 'function' || !albumId) return;
    // Starting from a resolved promise moves the call into the chain, so an operation that throws
    // at once ends in the same catch as one that rejects. Without it, a synchronous throw would
    // escape into the press handler.
    Promise.resolve()
      .then(() =>
        (checkRating as (r: RatingAnswerRequest) => unknown)(ratingAnswerRequest(choice, albumId, user)),
      )
      .catch(() => undefined);
  };
  // Closing and going back count as declining: they send an 'ignore' request rather than just
  // hiding the prompt.
  const ignore = () => answer('ignore');
  // Visibility is constant, so the owner controls it by mounting and unmounting. The reaction
  // buttons come from the choice table in its order, and a new row there adds a button, with a
  // test id such as album-rating-like.
  return (
    <ModalPresenter
      isVisible
      animationIn="fadeIn"
      backdropOpacity={0.4}
      onBackButtonPress={ignore}
      style={styles.window}
      testID="album-rating"
    >
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Album rating">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Album rating
          </Text>
          <Pressable
            onPress={ignore}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="album-rating-close"
            {...touchArea(16, 18)}
          >
            <Icon name="remove-icon" size={16} style={styles.closeGlyph} />
          </Pressable>
        </View>
        <Text style={styles.line}>Please rate this album...</Text>
        <View style={styles.choices}>
          {RATING_CHOICES.map((choice) => (
            <Pressable
              key={choice.key}
              onPress={() => answer(choice.key)}
              style={styles.choice}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              testID={`album-rating-${choice.key}`}
            >
              <Icon name={choice.icon} size={28} style={styles.glyph} />
            </Pressable>
          ))}
          <View style={styles.divider} />
          <Pressable
            onPress={ignore}
            style={styles.noThanks}
            accessibilityRole="button"
            accessibilityLabel="No thanks!"
            testID="album-rating-ignore"
            {...touchArea(100, 28)}
          >
            <Text style={styles.noThanksText}>No thanks!</Text>
          </Pressable>
        </View>
      </View>
    </ModalPresenter>
  );
});

/**
 * The card is 350 wide but capped at 94% of its parent: in a 360 wide window the cap of 338.4
 * wins, in a 400 wide one the 350 holds. The close button is positioned absolutely, so it takes no
 * room and the title stays centred.
 */
const styles = StyleSheet.create({
  window: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  card: {
    width: 350,
    maxWidth: '94%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  titleRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, color: AppColors.gray.medium, textAlign: 'center', fontFamily: Fonts.metropolisS },
  close: { position: 'absolute', right: 0, top: 0 },
  closeGlyph: { color: AppColors.gray.medium },
  line: { marginTop: 10, fontSize: 15, color: AppColors.secondary, fontFamily: Fonts.metropolisR },
  choices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  choice: { width: 50, alignItems: 'center', paddingVertical: 6 },
  glyph: { color: AppColors.primary },
  divider: { width: 1, height: 20, backgroundColor: AppColors.gray.light, marginHorizontal: 8 },
  noThanks: { width: 90, alignItems: 'center', paddingVertical: 6 },
  noThanksText: { fontSize: 15, color: AppColors.secondary, fontFamily: Fonts.metropolisR },
});
