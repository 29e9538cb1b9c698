import type { ReactNode, RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { legacySheetPanelStyles as panel, legacySheetStyles as sheet } from './sheetStyles';

/** The image editor's text sheet, as the sheets it holds see it. */
export interface LegacySheetBox {
  close(): void;
}

/** Where a sheet of the album or of one picture closes: the edit area's box, or the editor's. */
export interface LegacySheetCloser {
  /** "album" in the edit area, "picture" in the image editor. */
  type?: string;
  closeModal?: () => void;
  modalRef?: RefObject<LegacySheetBox | null>;
}

/** "album" closes through `closeModal`; any other type through the editor's box. */
export function closeSheet({ type, closeModal, modalRef }: LegacySheetCloser): void {
  if (type === 'album') closeModal?.();
  else modalRef?.current?.close();
}

interface HeaderFrameProps {
  title: string;
  onClose(): void;
  testID?: string;
  children: ReactNode;
}

/** The white frame with a header bar that closes the sheet wherever it is pressed. */
export function LegacySheetHeaderFrame({ title, onClose, testID, children }: HeaderFrameProps) {
  return (
    <View style={sheet.container} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Close: ${title}`}
        onPress={onClose}
        style={sheet.header}
        testID="legacy-sheet-close"
      >
        <View style={sheet.headerIcon}>
          <LegacyIcon name="fullscreen-album-arrow-down" size={24} color={LEGACY_ACCENT} />
        </View>
        <Text style={sheet.title} role="heading">
          {title}
        </Text>
        <View style={sheet.headerSpacer} />
      </Pressable>
      {children}
    </View>
  );
}

/** The handle bar: a thin line with a small ring at each end. */
export function LegacySheetHandle() {
  return (
    <View style={panel.handle} aria-hidden>
      <View style={panel.handleRing} />
      <View style={panel.handleLine} />
      <View style={panel.handleRing} />
    </View>
  );
}

interface PanelFrameProps {
  onClose(): void;
  /** The name the closing glyph is read with. */
  label: string;
  testID?: string;
  children: ReactNode;
}

/** The grey frame 400 high, with the handle at its top and a closing glyph above the content. */
export function LegacySheetPanelFrame({ onClose, label, testID, children }: PanelFrameProps) {
  return (
    <View style={panel.container} testID={testID}>
      <LegacySheetHandle />
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Close: ${label}`}
        onPress={onClose}
        style={panel.close}
        testID="legacy-sheet-close"
      >
        <LegacyIcon name="fullscreen-album-arrow-down" size={24} color={LEGACY_ACCENT} />
      </Pressable>
    </View>
  );
}

interface CheckRowProps {
  checked: boolean;
  label: string;
  onPress(): void;
  testID?: string;
}

/** One list row: a check box and its label, both pressing the same switch. */
export function LegacySheetCheckRow({ checked, label, onPress, testID }: CheckRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={panel.row}
      testID={testID}
    >
      <View style={[panel.box, checked && panel.boxTicked]}>
        {checked ? <Text style={panel.tick}>✓</Text> : null}
      </View>
      <Text style={panel.label}>{label}</Text>
    </Pressable>
  );
}
