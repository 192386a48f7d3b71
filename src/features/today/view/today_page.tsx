import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useStartFrameDrawn } from '@/core/components/after_first_frame';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { lazyView } from '@/core/router/lazy_view';
import { Colors, kDarkColor } from '@/core/theme';
import { useUserState } from '@/data/services/user_state';
import { todayDashboardProvider, todaySections } from '../controller/today_dashboard_provider';
import { loadTodayContent } from './today_content_loader';

// The first frame shows the tab loading: the loaded tab's code (its carousels and sections) comes on
// first use, as the other pages' does.
const TodayContent = lazyView(loadTodayContent, () => <TodayLoading />);

/** The Today tab: banners, the main tiles, the menu, the built-in truck groups and news. */
export function TodayPage() {
  // A starting app draws the tab loading in its first frame and sets up the tab's query after it.
  return useStartFrameDrawn() ? <TodayDashboard /> : <TodayLoading />;
}

function TodayDashboard() {
  const user = useUserState();
  const query = useQuery(todayDashboardProvider.queryOptions(user?.id ?? null));
  const { height } = useWindowDimensions();
  if (query.isPending) return <TodayLoading />;
  if (query.isError) {
    return (
      <View style={[styles.page, { minHeight: height }]} testID="today-page">
        <QvErrorWidget
          error={query.error}
          testID="today-error"
          onRefresh={() => void todayDashboardProvider.invalidate()}
        />
      </View>
    );
  }
  return <TodayContent sections={todaySections(query.data)} />;
}

function TodayLoading() {
  return (
    <View style={styles.center} testID="today-page">
      <QvSpinner color={kDarkColor} testID="today-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade200 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
