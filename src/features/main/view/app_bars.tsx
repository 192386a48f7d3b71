/*
 * Draws the two app bars of the shell: one for a signed-in user, with menu button, logo, bell and
 * profile, and one for a visitor, with an avatar, register and login. The bars keep no state of
 * their own; the user and the bell count come in as props, and the drawer is opened through a
 * callback. The login, registration and notification flows are started through the flow kit, while
 * the storage page is opened directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Assets } from '@/core/assets';
import { CountBadge } from '@/core/components/count_badge';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { isProdEnv } from '@/core/env';
import { Colors, kDarkColor, kPrimaryColor, lightTheme } from '@/core/theme';
import type { User } from '@/data/models/user';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openLogin, openNotifications, openRegistration } from '../controller/app_bar_actions';
import { openLocalstoragePage } from '../controller/localstorage_page_host';
import { MainTexts } from '../texts';
import { BellOutlineIcon, MenuIcon, PersonIcon } from './icons';
import { ProfileInfo } from './profile_info';

export const kAppBarHeight = 56;

/** A count over an icon; nothing below 1. */
export function Badge({ count, testID }: { count: number; testID: string }) {
  // The badge style is absolute, so the count lies over the corner of its parent and does not
  // shift the icon beside it.
  return <CountBadge count={count} testID={testID} style={styles.badge} />;
}

/**
 * Needs a user, so the caller has to choose the public bar when there is none. The logo's box
 * takes the free width, which keeps the bell and the profile at the right edge.
 */
export function MainAppBar({
  user,
  bellCount,
  onOpenDrawer,
}: {
  user: User;
  bellCount: number;
  onOpenDrawer: () => void;
}) {
  return (
    <View style={[styles.bar, styles.userBar]} testID="main-app-bar">
      <QvIconButton
        testID="main-menu-button"
        label={MainTexts.menuTooltip}
        onPress={onOpenDrawer}
        style={styles.iconButton}
      >
        <MenuIcon color={Colors.white} />
      </QvIconButton>
      <View style={styles.title} accessibilityLabel={MainTexts.logoTooltip}>
        {Assets.icons.logoHeaderZelWhite.image({ height: 28 })}
      </View>
      <NotiMenu count={bellCount} />
      <ProfileInfo user={user} />
    </View>
  );
}

export function NotiMenu({ count }: { count: number }) {
  const kit = useFlowKit();
  return (
    <QvIconButton
      testID="noti-menu"
      label={MainTexts.bellTooltip}
      onPress={() => kit.run(openNotifications)}
      style={styles.iconButton}
    >
      <BellOutlineIcon color={kPrimaryColor} size={26} />
      <Badge count={count} testID="noti-menu-badge" />
    </QvIconButton>
  );
}

export function MainAppBarPublic() {
  // In production the avatar is a plain view that takes no press. Elsewhere the same picture is a
  // button that opens the storage page. Both carry one testID, so a test finds the avatar in
  // either environment.
  const prod = isProdEnv();
  const kit = useFlowKit();
  return (
    <View style={[styles.bar, styles.publicBar]} testID="main-app-bar-public">
      {prod ? (
        <View testID="public-avatar" style={styles.avatar}>
          <PersonIcon color={Colors.black} size={22} />
        </View>
      ) : (
        <QvIconButton
          testID="public-avatar"
          label={MainTexts.storageTitle}
          onPress={openLocalstoragePage}
          compact
          style={styles.avatar}
        >
          <PersonIcon color={Colors.black} size={22} />
        </QvIconButton>
      )}
      <View style={styles.grow} />
      <Pressable
        testID="public-register"
        accessibilityRole="button"
        onPress={() => kit.run(openRegistration)}
        style={[styles.action, styles.outlined]}
      >
        <Text style={[styles.actionText, styles.limeText]}>{MainTexts.register}</Text>
      </Pressable>
      <Pressable
        testID="public-login"
        accessibilityRole="button"
        onPress={() => kit.run(openLogin)}
        style={[styles.action, styles.filled]}
      >
        <Text style={[styles.actionText, styles.blackText]}>{MainTexts.login}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both bars share the bar style, with the background colour kept apart in userBar and publicBar. A
 * 44-high icon button leaves 6 above and below in the 56-high bar, and the avatar's radius of 18
 * is half its 36 side, which makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    height: kAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  userBar: { backgroundColor: Colors.grey.shade900 },
  publicBar: { backgroundColor: kDarkColor },
  iconButton: { width: 44, height: 44 },
  title: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  grow: { flexGrow: 1 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { height: 34, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: kPrimaryColor },
  filled: { backgroundColor: kPrimaryColor },
  actionText: { ...lightTheme.textTheme.labelLarge },
  limeText: { color: kPrimaryColor },
  blackText: { color: Colors.black },
  badge: { position: 'absolute', top: 2, right: 0 },
});
