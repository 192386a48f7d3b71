/*
 * Draws a round picture button that opens a menu with the user's name, role and a row for each
 * available choice. Whether the menu is open is local state: the button sets it, while the scrim,
 * the system's close request and a chosen row clear it. The environment decides which choices are
 * listed, and a table gives each its text and icon. A chosen row is handed to the profile menu
 * controller through the flow kit.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyModal } from '@/core/components/lazy_modal';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { RoleWidget } from '@/core/components/role_widget';
import { isProdEnv } from '@/core/env';
import { Colors, lightTheme } from '@/core/theme';
import { getProfileUrl } from '@/core/utils/profile_url';
import type { User } from '@/data/models/user';
import { useFlowKit } from '@/data/providers/flow_kit';
import type { ProfileMenu } from '../controller/profile_menu';
import { onMenuSelected, profileMenuChoices } from '../controller/profile_menu';
import { MainTexts } from '../texts';
import { AddressCardIcon, SignOutIcon, StorageIcon, UserIcon } from './icons';

/**
 * Keyed by the whole ProfileMenu type, so a choice added there does not compile until it has a
 * text and an icon here.
 */
const kChoiceViews: Record<ProfileMenu, { text: string; Icon: typeof UserIcon }> = {
  accountInfo: { text: MainTexts.accountInfo, Icon: UserIcon },
  manageAddress: { text: MainTexts.manageAddress, Icon: AddressCardIcon },
  localstorageDebug: { text: MainTexts.localstorageDebug, Icon: StorageIcon },
  logout: { text: MainTexts.logout, Icon: SignOutIcon },
};

/** The round picture at the end of the user's app bar, with its menu. */
export function ProfileInfo({ user }: { user: User | null }) {
  const kit = useFlowKit();
  const [open, setOpen] = useState(false);
  // Closes the menu before the flow starts, so the modal is not left lying over whatever the
  // choice opens.
  const choose = (choice: ProfileMenu) => {
    setOpen(false);
    kit.run(onMenuSelected, choice);
  };
  // The menu sits inside the scrim's Pressable, and the innermost Pressable answers a tap. A row
  // therefore runs its choice without the scrim's handler, and a tap beside the menu closes it.
  // The modal's child is a function, so LazyModal decides when the content is built.
  return (
    <>
      <QvIconButton
        testID="profile-info"
        label={MainTexts.profileTooltip}
        onPress={() => setOpen(true)}
        compact
        style={styles.button}
      >
        <ProfileCircle user={user} />
      </QvIconButton>
      <LazyModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        {() => (
          <Pressable
            style={styles.scrim}
            onPress={() => setOpen(false)}
            testID="profile-menu-scrim"
          >
            <View style={styles.menu} testID="profile-menu">
              {/* Not a choice: a tap on it does nothing and the menu stays open. */}
              <Pressable testID="profile-menu-header" onPress={() => {}} style={styles.header}>
                <ProfileCircle user={user} />
                <View style={styles.headerText}>
                  <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                    {user?.fullName ?? ''}
                  </Text>
                  <RoleWidget role={user?.userRoleId ?? null} />
                </View>
              </Pressable>
              {profileMenuChoices(isProdEnv()).map((choice) => {
                // The lookup cannot miss, as the table covers every ProfileMenu value. `Icon`
                // needs its capital letter: JSX takes a lower-case name for a built-in element.
                const { text, Icon } = kChoiceViews[choice];
                return (
                  <Pressable
                    key={choice}
                    testID={`profile-menu-${choice}`}
                    accessibilityRole="menuitem"
                    onPress={() => choose(choice)}
                    style={styles.row}
                  >
                    <Icon color={Colors.grey.shade800} size={20} />
                    <Text style={styles.rowText}>{text}</Text>
                  </Pressable>
                );
              })}
            </View>
          </Pressable>
        )}
      </LazyModal>
    </>
  );
}

/**
 * Used in both the app bar and the menu header, so the two show the same picture. A null user is
 * passed on to getProfileUrl, and the grey circle is what shows until the image has loaded.
 */
function ProfileCircle({ user }: { user: User | null }) {
  return (
    <View style={styles.circle}>
      <Image
        testID="profile-picture"
        source={{ uri: getProfileUrl(user) }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The circle's radius is half its side, 25 of 50, and `overflow` cuts the square picture to it;
 * change the sizes together. The scrim's `flex-end` and paddings place the menu at the right, 56
 * from the top. `elevation` gives the shadow on Android, the `shadow` values give it on iOS.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: Colors.grey.shade300,
  },
  picture: { width: 50, height: 50 },
  scrim: { flex: 1, alignItems: 'flex-end', paddingTop: 56, paddingRight: 8 },
  menu: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    minWidth: 240,
    maxWidth: 300,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.grey.shade800,
  },
  headerText: { flexShrink: 1, gap: 4 },
  name: { ...lightTheme.textTheme.titleSmall, color: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
