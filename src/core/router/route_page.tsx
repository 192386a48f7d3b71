/*
 * Stands between navigation and a page's own component. RoutePage turns params into typed
 * arguments through pageArgsOf, hands them to its children function and wraps the result in
 * PageErrorBoundary. Missing arguments and a failed render both end in RouteNotice, whose button
 * calls onHome. PlainPageScreen uses the boundary directly, with an empty name.
 */
import { Component, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reportException } from '@/core/exception/report_exception';
import { Colors, kPrimaryColor, kSecondaryColor } from '@/core/theme';
import { pageArgsOf, type PageArgs, type PagedRouteName } from './routes';

const texts = {
  cannotOpen: 'ไม่สามารถเปิดหน้านี้ได้',
  needsArgs: 'หน้านี้ต้องเปิดจากภายในแอปพร้อมข้อมูลที่จำเป็น',
  failed: 'หน้านี้แสดงผลไม่สำเร็จ',
  home: 'กลับหน้าหลัก',
};

/**
 * N ties name to children, so a builder is typed with the arguments of that very route.
 */
interface Props<N extends PagedRouteName> {
  name: N;
  params: Record<string, unknown> | undefined;
  onHome: () => void;
  children: (args: PageArgs<N>) => ReactNode;
}

/**
 * Builds a routed page; a page that needs arguments but was reached by a bare path, or a page that
 * fails while rendering, shows a contained notice instead of taking the app down.
 */
export function RoutePage<N extends PagedRouteName>({ name, params, onHome, children }: Props<N>) {
  // One argument object per navigation: a page can tell a new navigation from a re-render.
  const page = useMemo(() => pageArgsOf(name, params), [name, params]);
  // A null page differs from null page.args: without params, BookingDetailPageRoute gives null and
  // the notice, while UserProfilePageRoute gives { args: null } and is still built.
  if (page === null) {
    return <RouteNotice title={texts.cannotOpen} detail={texts.needsArgs} onHome={onHome} />;
  }
  return (
    <PageErrorBoundary onHome={onHome} name={name}>
      {children(page.args)}
    </PageErrorBoundary>
  );
}

export class PageErrorBoundary extends Component<
  { children: ReactNode; onHome: () => void; name: string },
  { failed: boolean }
> {
  state = { failed: false };

  /**
   * React calls this while rendering, so it must have no side effects; reporting waits for
   * componentDidCatch. Nothing sets failed back, so the notice stays until the boundary unmounts.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * JavaScript can throw any value, so a stack is read only from a real Error.
   */
  componentDidCatch(error: unknown) {
    reportException(error, error instanceof Error ? error.stack : undefined);
  }

  render() {
    if (this.state.failed) {
      return (
        <RouteNotice title={texts.failed} detail={this.props.name} onHome={this.props.onHome} />
      );
    }
    return this.props.children;
  }
}

function RouteNotice({
  title,
  detail,
  onHome,
}: {
  title: string;
  detail: string;
  onHome: () => void;
}) {
  return (
    <View style={styles.root} testID="route-notice">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
      <Pressable accessibilityRole="button" onPress={onHome} style={styles.button}>
        <Text style={styles.buttonText}>{texts.home}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: 'Kanit_500Medium', fontSize: 20 },
  detail: {
    fontFamily: 'Kanit_400Regular',
    fontSize: 14,
    textAlign: 'center',
    color: kSecondaryColor,
  },
  button: {
    backgroundColor: kPrimaryColor,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
  },
  buttonText: { fontFamily: 'Kanit_500Medium', fontSize: 14, color: Colors.black },
});
