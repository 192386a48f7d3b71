import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { CountBadge } from '@/core/components/count_badge';
import { Colors, kDarkColor, lightTheme } from '@/core/theme';
import { useUserState } from '@/data/services/user_state';
import { myWorkTabCountListFutureProvider } from '../../controller/my_work_list_controller';
import { MyWorkTexts } from '../../texts';

/** The tab whose badge each of the first three tabs shows; the last two show none. */
const kBadgeTabIds: readonly (number | null)[] = [1, 2, 3, null, null];

/** The tab bar of the list, with the booking counts of the first three tabs. */
export function MyWorkAppBar({
  selected,
  onTap,
}: {
  selected: number;
  onTap: (index: number) => void;
}) {
  const user = useUserState();
  const counts =
    useQuery(myWorkTabCountListFutureProvider.queryOptions(user?.id ?? null)).data ?? [];
  return (
    <View style={styles.bar} testID="my-work-app-bar">
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false}>
        {MyWorkTexts.tabs.map((title, index) => {
          const tabId = kBadgeTabIds[index];
          const count =
            tabId === null || tabId === undefined
              ? 0
              : (counts.find((c) => c.tabId === tabId)?.shipperBookingCount ?? 0);
          const active = index === selected;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`my-work-tab-${index}`}
              onPress={() => onTap(index)}
              style={[styles.tab, active ? styles.active : null]}
            >
              <Text style={styles.title}>{title}</Text>
              <CountBadge count={count} testID={`my-work-tab-badge-${index}`} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingTop: 5 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  active: { borderBottomColor: Colors.black },
  title: { ...lightTheme.textTheme.titleSmall, color: kDarkColor },
});
