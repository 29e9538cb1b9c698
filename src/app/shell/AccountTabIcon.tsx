import { View } from 'react-native';
import type { UserSession } from '../../core/api';
import type { NotificationList } from '../../conversations/notifyReducer';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { CountBadge } from '../../widgets/CountBadge';
import { CardPicture } from '../../feeds/card/CardPicture';
import { useAppSelector } from '../../core/store';
import { appShellStyles as styles } from './styles';

// The picture inside its one-point ring (`accountPicture`, 25 points).
const PICTURE_SIDE = 23;

export interface AccountTabIconProps {
  focused: boolean;
  user: Pick<UserSession, 'authentication' | 'profile'>;
  notifications: Pick<NotificationList, 'totalRecord'>;
  /** Draw the unread count (the tab bar's other copy of the icon draws it otherwise). */
  showsCount?: boolean;
}

/** The account tab's icon: the unread count over the user's picture or an account glyph. */
export function AccountTabIconView({ focused, user, notifications, showsCount = true }: AccountTabIconProps) {
  const unread = notifications.totalRecord ?? 0;
  const picture = user.authentication ? user.profile?.profile_picture?.s3_key_thumb_150_url : undefined;
  let glyph: string;
  if (!user.authentication) glyph = 'my-account';
  else if (unread > 0) glyph = 'after-logged-alert-space';
  else glyph = 'after-logged-account-menu';
  return (
    <View style={styles.accountIcon} testID="account-tab-icon">
      {showsCount ? <CountBadge count={unread} styles={styles.userBadgePosition} /> : null}
      {picture ? (
        // The card's plain picture (in the browser one element, without the toolkit's picture in
        // the first script), inside the focus ring.
        <View
          testID="account-tab-picture"
          style={[styles.accountPicture, { borderColor: focused ? AppColors.gray.dark : AppColors.gray.dim }]}
        >
          <CardPicture
            source={{ uri: picture }}
            width={PICTURE_SIDE}
            height={PICTURE_SIDE}
            radius={PICTURE_SIDE / 2}
          />
        </View>
      ) : (
        <Icon testID="account-tab-glyph" name={focused ? `${glyph}-active` : glyph} style={styles.tabIcon} />
      )}
    </View>
  );
}

/** The account tab's name: its title, and the unread count its icon shows. */
export function accountTabLabel(unread: number | undefined): string {
  const count = typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? unread : 0;
  if (count === 0) return 'MyProfile';
  return `MyProfile, ${count > 99 ? '99+' : count} unread`;
}

export function useAccountTabLabel(): string {
  return accountTabLabel(useAppSelector((state) => state.notify.notifications.totalRecord));
}

export function AccountTabIcon({ focused, showsCount }: { focused: boolean; showsCount?: boolean }) {
  const user = useAppSelector((state) => state.user);
  const notifications = useAppSelector((state) => state.notify.notifications);
  return (
    <AccountTabIconView focused={focused} user={user} notifications={notifications} showsCount={showsCount} />
  );
}
