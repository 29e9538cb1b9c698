import { View } from 'react-native';
import { CardIcon, CardText } from '../../feeds/card/cardElements';
import { PlainPressable } from '../../platform/PlainPressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { keyValueStore } from '../../platform/keyValueStore';
import { AppColors } from '../../theme/colors';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import type { TopTabBarProps as RouterTopTabBarProps } from '../../core/router/types';
import { useAppSelector } from '../../core/store';
import { LAST_CLICK_KEY } from '../root/firstRunKeys';
import { topTabBarStyles as styles } from './styles';

export { LAST_CLICK_KEY };

export interface TopTabBarProps extends RouterTopTabBarProps {
  /** Answers whether the editor may be left now. */
  editorExitHandler?: () => boolean;
  user?: { authentication?: boolean };
}

// The glyph's size in its style wins over this one.
const ICON_SIZE = 12;

// A failed write leaves the last main area as it was; the press goes on.
const remember = (value: 'editor' | 'createAlbum') =>
  keyValueStore.setItem(LAST_CLICK_KEY, value).catch(() => undefined);

/** The three top tabs: Edit, Browse and Share. */
export function TopTabBarView({ navigation, editorExitHandler = () => true, user }: TopTabBarProps) {
  const insets = useSafeAreaInsets();
  const index = navigation.state.index;

  const onEdit = async () => {
    if (index === 0) return;
    await remember('editor');
    router.jump('editor');
  };
  const onBrowse = () => {
    if (editorExitHandler() && router.currentScene() !== '_albums') router.jump('albums');
  };
  const onShare = async () => {
    await remember('createAlbum');
    if (!user?.authentication) router.jump('requestLogin');
    else if (router.currentScene() !== 'createAlbum') router.open('createAlbum');
  };

  const buttons = [
    { id: 'edit', label: translate('editor'), glyph: 'edit', onPress: onEdit },
    { id: 'browse', label: translate('browser'), glyph: 'library-images', onPress: onBrowse },
    { id: 'share', label: translate('share'), glyph: 'share', onPress: onShare },
  ];

  return (
    <View style={[styles.row, { marginTop: insets.top }]} accessibilityRole="tablist">
      {buttons.map((button, i) => {
        const active = index === i;
        return (
          <PlainPressable
            key={button.id}
            testID={`top-tab-${button.id}`}
            accessibilityRole="tab"
            accessibilityLabel={button.label}
            accessibilityState={{ selected: active }}
            onPress={button.onPress}
            style={[styles.button, active && styles.activeButton]}
          >
            {/* The card's plain glyph and text in the browser: the bar is on the first screen. */}
            <CardIcon
              name={button.glyph}
              size={ICON_SIZE}
              style={[styles.drawing, { color: active ? AppColors.primary : AppColors.gray.dark }]}
            />
            <CardText style={[styles.label, active && styles.activeLabel]}>{button.label}</CardText>
          </PlainPressable>
        );
      })}
    </View>
  );
}

/** The top tab bar, connected to the user record. */
export function TopTabBar(props: RouterTopTabBarProps & Pick<TopTabBarProps, 'editorExitHandler'>) {
  const user = useAppSelector((state) => state.user);
  return <TopTabBarView {...props} user={user} />;
}
