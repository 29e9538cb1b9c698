import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { CardText } from './cardElements';
import { TEXT_LINE, cardTextStyles } from './cardStyles';
import type { CardTextLines } from './cardGeometry';

export interface AlbumDescriptionProps {
  title?: string;
  description: string;
  showMore: boolean;
  /** The lines the list placed the card by: each text is drawn at that many lines, cut to them. */
  lines?: CardTextLines;
  /** Added to each text's style. */
  style?: StyleProp<TextStyle>;
}

/** Longer trimmed descriptions than this get "... More" on the card. */
export const SHORT_DESCRIPTION = 80;

export const needsMore = (description: string | null | undefined, showMore: boolean) =>
  !showMore && (description ?? '').trim().length > SHORT_DESCRIPTION;

/** The title, and the description cut at two lines (ten when expanded), without an ellipsis. */
export const AlbumDescription = memo(function AlbumDescription({
  title = '',
  description,
  showMore,
  lines,
  style,
}: AlbumDescriptionProps) {
  // The card lays the two texts out; a box of their own would only cost.
  return (
    <>
      {title !== '' ? (
        <CardText
          style={[cardTextStyles.title, lines && { height: lines.title * TEXT_LINE }, style]}
          numberOfLines={lines?.title}
          testID="card-title"
        >
          {title}
        </CardText>
      ) : null}
      {description ? (
        <CardText
          style={[cardTextStyles.description, lines && { height: lines.description * TEXT_LINE }, style]}
          numberOfLines={lines?.description ?? (showMore ? 10 : 2)}
          ellipsizeMode="clip"
          testID="card-description"
        >
          {description}
        </CardText>
      ) : null}
    </>
  );
});
