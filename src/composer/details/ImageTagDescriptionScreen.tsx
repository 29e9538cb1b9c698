import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { NotchStatusBar } from '../../widgets/NotchStatusBar';
import { TagsHeader } from '../tags/TagsHeader';
import { TagsSheet, type TagsSheetProps, type TagsSheetReport } from '../tags/TagsSheet';
import { removalsFromOriginal } from '../tags/tagRules';
import { DescriptionInput } from './DescriptionInput';

// The browser's modal layer is a dialog that takes its name from this prop; the phones ignore it.
const dialogName = (name: string) => ({ 'aria-label': name }) as object;

/** The media item the screen edits, as the compose screen hands it over. */
export interface DetailsItem {
  key?: string;
  tags?: readonly unknown[] | null;
  /** The item's tag names when its tag screen first opened; written by the compose screen. */
  orgTags?: string[] | null;
  description?: string | null;
}

export type DetailsTagsProps = Omit<TagsSheetProps, 'tags'>;

export interface ImageTagDescriptionScreenProps {
  selectedItem: DetailsItem;
  tagsProps: DetailsTagsProps;
  descHandler: (text: string) => void;
  closeHandler: () => void;
}

type Tab = { tag: boolean; desc: boolean };

/**
 * The tag report as the compose screen gets it: removals are what the item had at first and no
 * chip holds now, so they survive a visit to the description tab and a tag picked again is
 * not taken away.
 */
export function withOriginalRemovals(item: DetailsItem, state: TagsSheetReport): TagsSheetReport {
  if (!Array.isArray(item.orgTags)) return state;
  return { ...state, removedTags: removalsFromOriginal(item.orgTags, state.selected) };
}

/** One photo's or video's own tags and description, laid over the compose screen. */
export function ImageTagDescriptionScreen({
  selectedItem,
  tagsProps,
  descHandler,
  closeHandler,
}: ImageTagDescriptionScreenProps) {
  const [tab, setTab] = useState<Tab>({ tag: true, desc: false });
  const _updateTabHandler = (name: 'tag' | 'desc') => setTab({ tag: name === 'tag', desc: name === 'desc' });

  const tabButton = (name: 'tag' | 'desc', glyph: string, label: string) => {
    const active = tab[name];
    return (
      <Pressable
        onPress={() => _updateTabHandler(name)}
        accessibilityRole="button"
        accessibilityLabel={label}
        // The shown tab reads as a pressed toggle (a button takes no "selected" on the web).
        {...({ 'aria-pressed': active } as object)}
        style={styles.tabButton}
        testID={`details-tab-${name}`}
      >
        <Icon name={glyph} size={20} style={[styles.tabGlyph, active && styles.active]} />
        <Text style={[styles.tabLabel, active && styles.active]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <Modal visible animationType="none" onRequestClose={closeHandler} {...dialogName('Tags and description')}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.cover}>
        <NotchStatusBar statusBarHiddenForNotch={false} statusBarHiddenForNonNotch={false} />
        <View style={styles.body}>
          {tab.tag ? (
            <TagsSheet
              {...tagsProps}
              tags={selectedItem.tags ?? []}
              onSaveModal={(state) => tagsProps.onSaveModal(withOriginalRemovals(selectedItem, state))}
            />
          ) : (
            <View style={styles.descBody}>
              <TagsHeader
                onClose={closeHandler}
                onSubmit={() => tagsProps.onSubmit?.()}
                submitTestID="details-submit"
              />
              <DescriptionInput
                title="Add Image Description"
                placeholder="Type your description here"
                value={selectedItem.description ?? ''}
                textHandler={descHandler}
              />
            </View>
          )}
        </View>
        <View style={styles.footer}>
          {tabButton('tag', 'tag', 'Photo Tag')}
          {tabButton('desc', 'description', 'Description')}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  descBody: { flex: 1, paddingHorizontal: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  tabButton: { alignItems: 'center', minWidth: 88, minHeight: 44, paddingHorizontal: 10 },
  tabGlyph: { margin: 10, color: AppColors.gray.dark },
  tabLabel: { fontFamily: Fonts.metropolisM, fontSize: 13, color: AppColors.gray.dark },
  active: { color: '#0374AD' },
});
