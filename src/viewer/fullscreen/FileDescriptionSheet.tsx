/*
 * Shows prepared text as three groups of label and value rows in a scrolling bottom modal, with a
 * thin rule between groups. It holds no state and formats nothing: the rows arrive finished in
 * `description`, and `kind` becomes the heading of the middle group.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { BottomModal } from '../../widgets/BottomModal';
import type { DescriptionRow, FileDescription } from '../viewerRules';
import { SheetHeader } from './SheetHeader';

export interface FileDescriptionSheetProps {
  /**
   * The sheet never hides itself. It calls `onClose`, and stays up until the parent passes false
   * here.
   */
  isModalVisible: boolean;
  onClose: () => void;
  description: FileDescription;
}

/**
 * `row.label` is both the React key and the end of the value's test id, so labels must differ
 * within a group. An absent or empty `heading` draws no heading, and empty `rows` leave only the
 * group's padding.
 */
function Group({ rows, heading }: { rows: DescriptionRow[]; heading?: string }) {
  return (
    <View style={styles.group}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {row.label}
          </Text>
          <Text style={styles.value} numberOfLines={1} testID={`file-description-${row.label}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The shown media's file details: name, type, dates and size, picture and camera data. */
export function FileDescriptionSheet({ isModalVisible, onClose, description }: FileDescriptionSheetProps) {
  return (
    <BottomModal isModalVisible={isModalVisible} onClose={onClose} hr avoidKeyboard={false} bottomModal>
      <ScrollView style={styles.scroll} testID="file-description-sheet">
        <SheetHeader
          title="File Description"
          titleStyle={styles.title}
          onClose={onClose}
          closeTestID="file-description-close"
        />
        <Group rows={description.description} />
        <View style={styles.rule} />
        <Group heading={description.kind} rows={description.image} />
        <View style={styles.rule} />
        <Group heading="Camera" rows={description.camera} />
      </ScrollView>
    </BottomModal>
  );
}

/**
 * Label and value each take half the row and one line, so long text is cut, not wrapped. Content
 * taller than 520 scrolls.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 520, paddingHorizontal: 20 },
  title: { fontSize: 18, color: AppColors.gray.darker, fontFamily: Fonts.metropolisS },
  group: { paddingVertical: 6 },
  heading: { fontSize: 16, color: AppColors.gray.darker, fontFamily: Fonts.metropolisS, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '50%', fontSize: 14, color: AppColors.gray.medium },
  value: { width: '50%', fontSize: 14, color: AppColors.gray.darker },
  rule: { height: 1, backgroundColor: AppColors.gray.darkerDid, marginVertical: 6 },
});
