/*
 * Draws the controls laid over a card's media: a column of round buttons at the top left and a bar
 * along the bottom. Neither part keeps state or decides what a press does. The card passes in
 * flags that choose which buttons appear or look pressed, and callbacks that receive the presses,
 * so the picture changes when the card renders again with new props.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { CardReaction, ReactionIcons } from './cardRules';

/**
 * Diameter of the visible circle; the area that takes the touch is larger, 44 by 44.
 */
const BUTTON = 30;

function RoundButton({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.area}>
      <View style={styles.round}>
        <LegacyIcon name={glyph} size={15} color="#ffffff" />
      </View>
    </Pressable>
  );
}

export interface ActionColumnProps {
  owner: boolean;
  /**
   * An empty string hides the link button.
   */
  hyperLink: string;
  /**
   * Has no effect for the owner, who gets the edit button in place of the add-media one.
   */
  allowAddMedia: boolean;
  /**
   * Whether the share row is open. The card holds this flag, and the share button asks to flip it
   * through onShareToggle.
   */
  shareAction: boolean;
  onShareToggle: () => void;
  onEdit: () => void;
  onHyperlink: () => void;
  onAddMedia: () => void;
  onAddressBook: () => void;
  onEmail: () => void;
}

/** The album's actions down the left of the media, and the share row under them while it is open. */
export function ActionColumn(props: ActionColumnProps) {
  return (
    <View style={styles.column} testID="legacy-card-actions">
      <RoundButton glyph="share" label="Share" onPress={props.onShareToggle} />
      {props.owner ? <RoundButton glyph="edit-pen" label="Edit album" onPress={props.onEdit} /> : null}
      {props.hyperLink ? (
        <RoundButton glyph="hyperlink" label="Open link" onPress={props.onHyperlink} />
      ) : null}
      {props.allowAddMedia && !props.owner ? (
        <RoundButton glyph="allow-add-media" label="Add media" onPress={props.onAddMedia} />
      ) : null}
      {props.shareAction ? (
        <View style={styles.shareRow} testID="legacy-card-share-row">
          <RoundButton glyph="address_book" label="Share with contacts" onPress={props.onAddressBook} />
          <RoundButton glyph="email" label="Share by e-mail" onPress={props.onEmail} />
        </View>
      ) : null}
    </View>
  );
}

export interface BottomBarProps {
  /**
   * Drives both the glyph and the pressed state of the favourite and reaction buttons.
   */
  icons: ReactionIcons;
  /**
   * False leaves out the play button together with the rule before it.
   */
  slideshow: boolean;
  onReport: () => void;
  onFavorite: () => void;
  onReact: (reaction: CardReaction) => void;
  onSlideshow: () => void;
}

/**
 * Drawn in this order. Each glyph is a stem: an active reaction adds "_filled", so "liked" shows
 * "likes" when off and "likes_filled" when on. The reaction value doubles as the key into the
 * icons and as the argument of onReact, so the three must stay in step.
 */
const REACTIONS: readonly { reaction: CardReaction; glyph: string; label: string }[] = [
  { reaction: 'disliked', glyph: 'dislikes', label: 'Dislike' },
  { reaction: 'liked', glyph: 'likes', label: 'Like' },
  { reaction: 'reallyliked', glyph: 'really_likes', label: 'Really like' },
];

/**
 * Leaving out "on" leaves aria-pressed undefined, so Report and Slideshow are exposed as plain
 * buttons and not as toggles.
 */
function BarButton(props: { glyph: string; label: string; on?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-pressed={props.on}
      onPress={props.onPress}
      style={styles.area}
    >
      <LegacyIcon name={props.glyph} size={20} color="#ffffff" />
    </Pressable>
  );
}

const Rule = () => <View style={styles.rule} />;

/** Report, favourite, the three reactions and the slideshow, along the bottom of the media. */
export function BottomBar({ icons, slideshow, onReport, onFavorite, onReact, onSlideshow }: BottomBarProps) {
  return (
    <View style={styles.bar} testID="legacy-card-bar">
      <BarButton glyph="block" label="Report" onPress={onReport} />
      <Rule />
      <BarButton
        glyph={icons.favorited ? 'heart' : 'heart_o'}
        label="Favorite"
        on={icons.favorited}
        onPress={onFavorite}
      />
      <Rule />
      {REACTIONS.map(({ reaction, glyph, label }) => (
        <Fragment key={reaction}>
          <BarButton
            glyph={icons[reaction] ? `${glyph}_filled` : glyph}
            label={label}
            on={icons[reaction]}
            onPress={() => onReact(reaction)}
          />
        </Fragment>
      ))}
      {slideshow ? (
        <>
          <Rule />
          <BarButton glyph="play" label="Slideshow" onPress={onSlideshow} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Column and bar are positioned absolutely, so they take no room in the layout and lie over the
 * media of the parent that holds them. Half of BUTTON as radius, 15 for 30, makes the square a
 * circle.
 */
const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { position: 'absolute', top: 4, left: 4 },
  shareRow: { flexDirection: 'row' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  rule: { width: 1, height: 24, backgroundColor: '#ffffff' },
});
