/*
 * Draws the pieces a share target appears as: a pressable search result, and a chosen chip with
 * its own remove button. Both put the same face at their left, at 32 points for a result and 25
 * for a chip, with the caller's place deciding the fallback glyph. Nothing here holds state; a
 * press hands the whole record back through the callback, and the owner changes the list.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { ShareOption } from '../../../shared/contacts/shareTargets';
import { shareTargetTypeOf } from '../../../shared/contacts/shareTargets';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import { shareTargetGlyph, type LegacyShareChip, type ShareGlyphFor } from './shareSheetRules';
import { shareSheetStyles as styles } from './shareSheetStyles';

/** The target's round thumbnail, or the glyph of its kind when it has no picture. */
function ShareTargetFace({
  option,
  size,
  where,
}: {
  option: ShareOption;
  size: number;
  where: ShareGlyphFor;
}) {
  // A truthiness test, because shareChipOf stores '' for a missing picture while a raw result may
  // have none at all; both must reach the glyph.
  if (option.picture) {
    return (
      <Image
        source={{ uri: option.picture }}
        accessibilityIgnoresInvertColors
        style={[styles.face, { width: size, height: size, borderRadius: size / 2 }]}
      />
    );
  }
  // The kind is read from the id, since a search result carries no type field. An unknown kind
  // gives null for a result, which leaves an empty box of the same size, so labels stay aligned.
  const glyph = shareTargetGlyph(shareTargetTypeOf(option.value), where);
  return (
    <View style={[styles.faceGlyph, { width: size, height: size }]}>
      {glyph ? <LegacyIcon name={glyph} size={size * 0.7} color="#555555" /> : null}
    </View>
  );
}

/** A round "x": empties the search field or takes a chip away. */
export function ShareClearButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      <View style={styles.clearDisc}>
        <Text style={styles.clearMark}>×</Text>
      </View>
    </Pressable>
  );
}

/**
 * The label is cut to one line on screen, while the accessibility label keeps it whole.
 */
export function ShareResultRow({
  option,
  onPick,
}: {
  option: ShareOption;
  onPick(option: ShareOption): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.label}
      onPress={() => onPick(option)}
      style={styles.resultRow}
      testID="legacy-share-result"
    >
      <ShareTargetFace option={option} size={32} where="result" />
      <Text style={styles.resultLabel} numberOfLines={1}>
        {option.label}
      </Text>
    </Pressable>
  );
}

/**
 * Removal passes the chip itself, so the owner can match it by value; two chips with equal labels
 * stay distinct.
 */
export function ShareChipView({
  chip,
  onRemove,
}: {
  chip: LegacyShareChip;
  onRemove(chip: LegacyShareChip): void;
}) {
  return (
    <View style={styles.chip} testID="legacy-share-chip">
      <ShareTargetFace option={chip} size={25} where="chip" />
      <Text style={styles.chipLabel} numberOfLines={1} testID="legacy-share-chip-label">
        {chip.label}
      </Text>
      <ShareClearButton
        label={`Remove ${chip.label}`}
        onPress={() => onRemove(chip)}
        testID="legacy-share-chip-remove"
      />
    </View>
  );
}
