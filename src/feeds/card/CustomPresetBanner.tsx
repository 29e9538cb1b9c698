import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import type { AlbumEntry } from '../../albums/types';
import type { FeedUser } from '../../core/api';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import type { AppStore } from '../../core/store';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { customPresetBannerModel, savePresetToDevice } from '../customPresetBanner';
import { touchArea } from '../../widgets/touchArea';

export interface CustomPresetBannerProps {
  album: AlbumEntry | null | undefined;
  /** The media the card's slider shows. */
  mediaIndex: number;
  /** The signed-in user record the card shows with. */
  user: BannerUser;
  style?: StyleProp<ViewStyle>;
}

type BannerUser = FeedUser & { authentication?: boolean; profile?: { _id?: string } };

const useItNow = translate('useItNow') as string;

/** The strip of the preset the shown media was made with: "Use it Now" and, for another's preset, save. */
export function CustomPresetBanner({ album, mediaIndex, user, style }: CustomPresetBannerProps) {
  // The save's messages go to the store the feeds show them from; a card drawn outside one saves nothing.
  const store = useContext(ReactReduxContext)?.store as AppStore | undefined;
  const model = customPresetBannerModel(album, mediaIndex, user);
  if (!model) return null;

  const signedIn = (step: () => void) => () => {
    if (user?.authentication !== true) {
      router.open('signin');
      return;
    }
    step();
  };

  return (
    <View style={[styles.strip, style]} testID="custom-preset-banner">
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.left}>
        <Icon name="edit" size={20} style={styles.presetIcon} />
        <Text style={styles.label} numberOfLines={1} testID="custom-preset-label">
          {model.label}
        </Text>
      </View>
      <View style={styles.right}>
        <PlainPressable
          onPress={signedIn(() => router.open('mediaSelector', { customId: model.customId }))}
          style={styles.useNow}
          accessibilityRole="button"
          accessibilityLabel={useItNow}
          testID="custom-preset-use"
        >
          <Text style={styles.useNowText}>{useItNow}</Text>
        </PlainPressable>
        {model.showSave ? (
          <PlainPressable
            onPress={signedIn(() => {
              if (store) void savePresetToDevice(model.customId, user, store.dispatch);
            })}
            style={styles.save}
            accessibilityRole="button"
            accessibilityLabel="Save preset to your device"
            testID="custom-preset-save"
            {...touchArea(26)}
          >
            <Icon name="download-media" size={20} style={styles.saveIcon} />
          </PlainPressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: AppColors.readable.primary,
    // The save button's touch area is taller than the strip and reaches over its neighbours, so
    // the strip clips nothing and is drawn above the slider that follows it.
    zIndex: 1,
  },
  // The right half darkens a little: the strip's gradient.
  shade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '60%',
    backgroundColor: AppColors.black,
    opacity: 0.15,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  presetIcon: { width: 25, height: 25, lineHeight: 25, textAlign: 'center', color: AppColors.white },
  label: {
    marginLeft: 8,
    color: AppColors.white,
    fontSize: 12,
    fontFamily: Fonts.metropolisR,
    flexShrink: 1,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  useNow: {
    width: 97,
    height: 26,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useNowText: { color: AppColors.white, fontSize: 12, fontFamily: Fonts.metropolisS },
  save: { width: 26, height: 26, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  saveIcon: { color: AppColors.white },
});
