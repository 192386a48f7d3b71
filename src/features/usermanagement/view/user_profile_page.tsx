/*
 * Shows the logged-in user's personal data with rows for editing the profile and deleting the
 * account. The page fixes the user id when it starts and, if there is one, hands it to a part that
 * loads the account and picks between spinner, error and card. The card's action rows run the
 * controller functions through the page's flow kit, and a retry invalidates the same query the
 * page reads.
 */
import { useContext, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ArrowBackIcon } from '@/core/components/icons/line_icons';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { RoleWidget } from '@/core/components/role_widget';
import type { ViewFlowKit } from '@/core/flow/flow_kit';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { getProfileUrl } from '@/core/utils/profile_url';
import type { User } from '@/data/models/user';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { deleteAccount } from '../controller/delete_account';
import { editProfile } from '../controller/edit_profile';
import { userProfileFutureProvider } from '../controller/user_profile_future_provider';
import { texts } from '../texts';

/**
 * The route's `userId` (which links and push paths can carry) is not used: the page shows and
 * deletes only the logged-in user, and offers nothing to a visitor.
 */
export function UserProfilePage(_props: { userId?: number | null }) {
  // Only the value of the first render counts. When a logout empties this later, the id below
  // stays, so the loaded part is not swapped for the login note. deleteAccount compares that fixed
  // id with the current login before it deletes.
  const loggedIn = useUserState();
  // Fixed when the page starts: the page does not follow later logins.
  const [userId] = useState(() => loggedIn?.id ?? null);
  return (
    <View testID="user-profile-page" style={styles.page}>
      <ProfileAppBar />
      {userId === null ? (
        <Text testID="user-profile-login-first" style={styles.note}>
          {texts.loginFirst}
        </Text>
      ) : (
        <LoggedInProfile userId={userId} />
      )}
    </View>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: a visitor never mounts it,
 * so no read starts without an id.
 */
function LoggedInProfile({ userId }: { userId: number }) {
  const query = useQuery(userProfileFutureProvider.queryOptions(userId));
  // The page's, not the card's: a logout after the deletion empties the card first.
  const kit = useFlowKit();
  const retry = () => void userProfileFutureProvider.invalidate(userId);

  // A retry shows the spinner again until its answer.
  if (query.isPending || (query.isFetching && query.data == null)) {
    // After an answer of null the query is no longer pending, so the second condition brings the
    // spinner back during a retry. A refetch with a user already at hand keeps the card on screen.
    return <ActivityIndicator testID="user-profile-loading" style={styles.loading} />;
  }
  // Checked before the data: a refetch that fails lands here even when the query still holds an
  // earlier answer.
  if (query.isError) return <QvErrorWidget error={query.error} onRefresh={retry} />;
  // A finished load without a user is shown like a failed one, so that it can be retried.
  if (query.data === null) return <QvErrorWidget onRefresh={retry} />;
  // Past the checks above the data is a real user, so the card needs no empty state.
  return <UserInfo user={query.data} userId={userId} kit={kit} />;
}

/**
 * The deletion gets the page's `userId`, the same id the account was loaded with. Absent fields
 * become empty strings, so their rows stay in place.
 */
function UserInfo({ user, userId, kit }: { user: User; userId: number; kit: ViewFlowKit }) {
  return (
    <ScrollView testID="user-profile-info">
      <View style={styles.header}>
        <Image source={{ uri: getProfileUrl(user) }} style={styles.avatar} />
        <Text style={styles.name}>{user.fullName ?? ''}</Text>
        {/* The badge keeps to the start of its box: a box of its own centres it in the header. */}
        <View>
          <RoleWidget role={user.userRoleId} />
        </View>
      </View>
      {_buildRow(user.fullName ?? '', texts.fullName)}
      {_buildRow(user.email ?? '', texts.email)}
      {_buildRow(user.mobileNo ?? '', texts.mobileNo)}
      {_buildRow('', texts.editProfile, () => kit.run(editProfile), 'profile-edit')}
      {_buildRow('', texts.deleteAccount, () => kit.run(deleteAccount, userId), 'profile-delete')}
    </ScrollView>
  );
}

/**
 * Without `onPress` the row is disabled and has no button role, so assistive technology does not
 * announce it as something to press. A long value is cut to one line and shrinks rather than
 * pushing the label away.
 */
function _buildRow(value: string, label: string, onPress?: () => void, testID?: string) {
  return (
    <Pressable
      key={label}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.valueText} numberOfLines={1}>
          {value}
        </Text>
        <ForwardArrow />
      </View>
    </Pressable>
  );
}

/**
 * Mirrors the back arrow to point forward; the outer box matches the icon's size of 18.
 */
function ForwardArrow() {
  return (
    <View style={styles.arrow}>
      <View style={styles.flip}>
        <ArrowBackIcon size={18} color={Colors.grey.main} />
      </View>
    </View>
  );
}

/**
 * Reads the context directly because useNavigation throws outside a navigator, while this gives
 * undefined and lets the page render alone.
 */
function ProfileAppBar() {
  const navigation = useContext(NavigationContext);
  return (
    <QvAppBar
      title={texts.title}
      backLabel={texts.back}
      centerTitle
      onBack={() => {
        // With nothing to go back to, as when the page is the first route, the press does nothing.
        if (navigation?.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/**
 * The avatar's radius is half its side, 40 of 80, which makes it a circle; its grey background
 * fills the circle while no picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  note: {
    ...lightTheme.textTheme.bodyLarge,
    color: Colors.black,
    textAlign: 'center',
    padding: 24,
  },
  loading: { flex: 1 },
  header: { backgroundColor: kPrimaryColor, alignItems: 'center', paddingVertical: 20, gap: 8 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.grey.shade200 },
  name: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.shade300,
  },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  valueText: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade700 },
  arrow: { width: 18, height: 18 },
  flip: { transform: [{ scaleX: -1 }] },
});
