import { describe, expect, it } from 'vitest';
import '../../src/app/boot/styleSheetsOnFirstUse';
import { StyleSheet } from 'react-native';
import ToolkitStyleSheet from 'react-native-web/dist/exports/StyleSheet';

describe('style sheets compiled on first use, installed from the style sheet module alone', () => {
  it("patches the very sheet module the toolkit's index and its components use", () => {
    expect(ToolkitStyleSheet).toBe(StyleSheet);
    const sheet = StyleSheet.create({ box: { flex: 1 } });
    // Not compiled yet: the name is a getter until it is first read, then the compiled style.
    expect(Object.getOwnPropertyDescriptor(sheet, 'box')?.get).toBeTypeOf('function');
    const style = sheet.box;
    expect(Object.getOwnPropertyDescriptor(sheet, 'box')?.value).toBe(style);
  });
});
