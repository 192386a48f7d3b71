import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { CountBadge } from '@/core/components/count_badge';
import { Colors, kDarkColor, lightTheme } from '@/core/theme';
import { useUserState } from '@/data/services/user_state';
import { myWorkTabCountListFutureProvider } from '../../controller/my_work_list_controller';
import { MyWorkTexts } from '../../texts';

/** The tab whose badge each of the first three tabs shows; the last two show none. */
const kBadgeTabIds: readonly (number | null)[] = [1, 2, 3, null, null];

/**
 * Where a scrollable tab bar stands to show a tab: the tab in the middle of the bar as far as the
 * row of tabs allows.
 */
export function offsetShowingTab(
  tab: { readonly x: number; readonly width: number },
  barWidth: number,
  rowWidth: number,
): number {
  const centred = tab.x + tab.width / 2 - barWidth / 2;
  return Math.max(0, Math.min(centred, rowWidth - barWidth));
}

/**
 * A tab's span on the row, from the widths of the tabs before it: a tab moved by an earlier one
 * growing (a badge that arrives) is not told of its new place, only of a new size.
 */
export function tabSpan(
  tabs: readonly ({ readonly width: number } | undefined)[],
  index: number,
): { x: number; width: number } | null {
  let x = 0;
  for (let i = 0; i < index; i++) {
    const before = tabs[i];
    if (before === undefined) return null;
    x += before.width;
  }
  const tab = tabs[index];
  return tab === undefined ? null : { x, width: tab.width };
}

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
  const { scrollRef, onBarLayout, onRowSize, onTabLayout } = useSelectedTabInView(selected);
  return (
    <View style={styles.bar} testID="my-work-app-bar">
      <ScrollView
        ref={scrollRef}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        onLayout={onBarLayout}
        onContentSizeChange={onRowSize}
      >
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
              onLayout={(e) => onTabLayout(index, e.nativeEvent.layout)}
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

/** Scrolls the bar whenever the selected tab changes, or its place on the bar is first known. */
function useSelectedTabInView(selected: number) {
  const scrollRef = useRef<ScrollView>(null);
  const tabs = useRef<(LayoutRectangle | undefined)[]>([]);
  const bar = useRef({ width: 0, rowWidth: 0 });
  const selectedRef = useRef(selected);

  const reveal = (animated: boolean) => {
    const tab = tabSpan(tabs.current, selectedRef.current);
    const { width, rowWidth } = bar.current;
    if (tab === null || width === 0 || rowWidth === 0) return;
    scrollRef.current?.scrollTo({ x: offsetShowingTab(tab, width, rowWidth), animated });
  };

  useEffect(() => {
    selectedRef.current = selected;
    reveal(true);
  }, [selected]);

  return {
    scrollRef,
    onBarLayout: (e: { nativeEvent: { layout: LayoutRectangle } }) => {
      bar.current.width = e.nativeEvent.layout.width;
      reveal(false);
    },
    onRowSize: (w: number) => {
      bar.current.rowWidth = w;
      reveal(false);
    },
    onTabLayout: (index: number, layout: LayoutRectangle) => {
      tabs.current[index] = layout;
      if (index <= selectedRef.current) reveal(false);
    },
  };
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
