import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { dialogStyles } from '../theme/dialogStyles';
import { MenuList, type Menu } from './MenuList';
import { BottomSheetPresenter } from './BottomSheetPresenter';
import { SocialShareRow, type SocialTarget } from './SocialShareRow';

export interface BottomMenuSheetProps {
  isModalVisible: boolean;
  /** A tap on the backdrop. Row presses never close the sheet; its owner does. */
  onClose: () => void;
  list: Menu;
  avoidKeyboard?: boolean;
  /** Share mode: the social targets under "Share", above the `other` rows. */
  isShare?: boolean;
  shareList?: { list?: ReadonlyArray<SocialTarget> | null; other?: Menu };
}

/** A menu in a sheet at the bottom edge. */
export function BottomMenuSheet({
  isModalVisible,
  onClose,
  list,
  avoidKeyboard = false,
  isShare = false,
  shareList = { list: [] },
}: BottomMenuSheetProps) {
  return (
    <BottomSheetPresenter
      isVisible={isModalVisible}
      onBackdropPress={onClose}
      avoidKeyboard={avoidKeyboard}
      testID="bottom-menu-sheet"
    >
      <View style={dialogStyles.hr} />
      {isShare ? (
        <View style={styles.shareHeader}>
          <Text style={styles.shareTitle}>Share</Text>
          <SocialShareRow list={shareList.list} />
          <View style={styles.rule} />
        </View>
      ) : null}
      <View style={dialogStyles.listContent}>
        <MenuList
          list={(isShare ? shareList.other : list) ?? {}}
          listItemStyle={styles.item}
          listStyle={styles.list}
        />
      </View>
    </BottomSheetPresenter>
  );
}

const styles = StyleSheet.create({
  shareHeader: { backgroundColor: AppColors.white, paddingHorizontal: 33, paddingTop: 20 },
  shareTitle: { fontSize: 20, color: AppColors.secondary },
  rule: { height: 0.9, backgroundColor: AppColors.gray.light },
  item: { paddingVertical: 15 },
  // Sized by its rows rather than stretched over the sheet.
  list: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
