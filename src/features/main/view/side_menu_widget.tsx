/*
 * Draws the drawer: the user's header, the loaded menu sections, a logout entry and the version
 * line. Mounting starts a load if the shared menu state is still initial or has failed, and the
 * drawer redraws as that state changes. Entries without children go through one dispatch function
 * to the link handler, while entries with children unfold in place. The logout entry is fixed and
 * stands outside the loaded part, so it can be used while the menu loads and after a failure.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { useStore } from 'zustand';
import { QvSpinner } from '@/core/components/qv_spinner';
import { RoleWidget } from '@/core/components/role_widget';
import { EnvLevel, envLevel } from '@/core/env';
import { Colors, kanitFamily, kPrimaryColor, lightTheme } from '@/core/theme';
import { getProfileUrl } from '@/core/utils/profile_url';
import { unawaited } from '@/core/utils/unawaited';
import type { SideMenu } from '@/data/models/side_menu';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { SideMenuController, sideMenuControllerProvider } from '../controller/side_menu_controller';
import { onMenuPressed } from '../controller/side_menu_links';
import { ExpandLessIcon, ExpandMoreIcon } from './icons';
import { MenuFontIcon } from './menu_font_icon';

/**
 * Shaped like a loaded entry, so it is drawn by MenuItem and takes the same dispatch path. The
 * empty `childrens` matters: with children a tap would unfold it instead of dispatching '/logout'.
 */
export const kLogoutMenu: SideMenu = {
  menuName: 'ออกจากระบบ',
  menuNameEn: 'logout',
  menuId: 99,
  menuLevel: 2,
  menuIcon: 'fas fa-right-from-bracket',
  menuLink: '/logout',
  platformId: 1,
  parentMenuId: 99,
  menuSequence: 1,
  queryParams: null,
  jsonQueryParams: null,
  childrens: [],
};

/**
 * Any other level, and a null one, gives an empty label, so just development and staging builds
 * are marked.
 */
export function envLabel(level: EnvLevel | null): string {
  if (level === EnvLevel.development) return '(Dev)';
  if (level === EnvLevel.staging) return '(Staging)';
  return '';
}

/**
 * Version '1.2.0', build '34' at the development level reads "version: 1.2.0 build: 34 (Dev)".
 * With an empty label the space after the build stays.
 */
export function versionText(version: string, build: string, level: EnvLevel | null): string {
  return `version: ${version} build: ${build} ${envLabel(level)}`;
}

/** The drawer of a logged-in user; each opening creates it anew. */
export function SideMenuWidget({ onClose }: { onClose: () => void }) {
  // Subscribes to the store, so the drawer moves from spinner to sections without any state of its
  // own.
  const state = useStore(sideMenuControllerProvider.read());
  // The package information is at hand at once here; the web has none and shows no version.
  const [version] = useState(() =>
    nativeApplicationVersion !== null && nativeBuildVersion !== null
      ? versionText(nativeApplicationVersion, nativeBuildVersion, envLevel())
      : '',
  );

  // Runs once for each mount and reads the state afresh from the controller instead of the
  // rendered value, so nothing belongs in the dependency list. A failed load is tried again at the
  // next opening, and a loaded menu is kept.
  useEffect(() => {
    const s = SideMenuController.state();
    if (s.kind === 'SideMenuInitial' || s.kind === 'SideMenuLoadFailure') {
      unawaited(SideMenuController.loadSideMenu());
    }
  }, []);

  const kit = useFlowKit();
  // `onClose` is handed to the link handler and not called here, so closing the drawer is up to
  // that handler.
  const dispatch = (menu: SideMenu) => kit.run(onMenuPressed, menu, onClose);

  // A failure draws nothing between header and logout; every kind other than success and failure
  // shows the spinner. A section's heading is plain text without a press handler, so a tap on it
  // has no effect.
  return (
    <ScrollView style={styles.drawer} testID="side-menu">
      <DrawerHeaderWidget />
      {state.kind === 'SideMenuLoadSuccess' ? (
        state.menus.map((section) => (
          <View key={section.menuId} testID={`side-menu-section-${section.menuId}`}>
            <Text style={styles.heading}>{section.menuName}</Text>
            {section.childrens.map((child) => (
              <MenuItem key={child.menuId} menu={child} onPress={dispatch} />
            ))}
          </View>
        ))
      ) : state.kind === 'SideMenuLoadFailure' ? null : (
        <QvSpinner testID="side-menu-loading" color={kPrimaryColor} style={styles.loading} />
      )}
      <MenuItem menu={kLogoutMenu} onPress={dispatch} />
      <Text style={styles.version} testID="side-menu-version">
        {version}
      </Text>
    </ScrollView>
  );
}

/**
 * Takes the user from the state itself and so follows changes to it. Without a user the name and
 * company are empty and the role is null.
 */
export function DrawerHeaderWidget() {
  const user = useUserState();
  return (
    <View style={styles.header} testID="drawer-header">
      <View style={styles.avatar}>
        <Image source={{ uri: getProfileUrl(user) }} style={styles.avatarImage} />
      </View>
      <View style={styles.headerText}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {user?.fullName ?? ''}
        </Text>
        <RoleWidget role={user?.userRoleId ?? null} />
        <Text style={styles.company}>{user?.companyName ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * An entry without children is dispatched by a tap. One with children is not dispatched itself:
 * its tap shows or hides the child rows, and each of those dispatches its own entry. Children of a
 * child row are not drawn.
 */
function MenuItem({ menu, onPress }: { menu: SideMenu; onPress: (m: SideMenu) => void }) {
  // Stands before the early return because hooks must run in the same order on each render, even
  // if the entry's children change between renders.
  const [expanded, setExpanded] = useState(false);
  if (menu.childrens.length === 0) {
    return (
      <Pressable
        testID={`side-menu-item-${menu.menuId}`}
        accessibilityRole="button"
        onPress={() => onPress(menu)}
        style={styles.row}
      >
        <MenuFontIcon menuIcon={menu.menuIcon} color={kPrimaryColor} />
        <Text style={styles.rowText}>{menu.menuName}</Text>
      </Pressable>
    );
  }
  // The arrow tells what the next tap does: less while the children are shown, more while they are
  // hidden.
  const Expand = expanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <View>
      <Pressable
        testID={`side-menu-item-${menu.menuId}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.row}
      >
        <MenuFontIcon menuIcon={menu.menuIcon} color={kPrimaryColor} />
        <Text style={[styles.rowText, styles.grow]}>{menu.menuName}</Text>
        <Expand color={kPrimaryColor} size={20} />
      </Pressable>
      {expanded
        ? menu.childrens.map((child) => (
            <Pressable
              key={child.menuId}
              testID={`side-menu-item-${child.menuId}`}
              accessibilityRole="button"
              onPress={() => onPress(child)}
              style={[styles.row, styles.childRow]}
            >
              <Text style={styles.rowText}>{child.menuName}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * A child row has no icon, so `childRow` indents its name by 56, just past the parent's name at 16
 * padding + 20 icon + 16 gap = 52. In `heading` the font family follows the spread, since the
 * later key wins. `grow` pushes the arrow to the end of the row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.grey.shade800 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    paddingTop: 32,
    backgroundColor: kPrimaryColor,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: Colors.grey.shade300,
  },
  avatarImage: { width: 64, height: 64 },
  headerText: { flexShrink: 1, gap: 4 },
  name: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  company: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  heading: {
    ...lightTheme.textTheme.titleSmall,
    fontFamily: kanitFamily[700],
    color: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  loading: { marginVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  childRow: { paddingLeft: 56 },
  rowText: { ...lightTheme.textTheme.bodyMedium, color: Colors.white },
  grow: { flexGrow: 1 },
  version: {
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.white,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
