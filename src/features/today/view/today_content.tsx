/*
 * Lays out the loaded Today tab from sections that have already been picked out of the dashboards.
 * A section that is null is left out, and the others stack in one scrolling column. Sizes are
 * worked out from the window width on each render, so the layout follows rotation and resizing.
 * Taps are passed with their entry to the handlers through the flow kit's run, so the components
 * here hold no navigation logic.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NetworkImage } from '@/core/components/network_image';
import type { FlowKit } from '@/core/flow/flow_kit';
import { Colors, kDarkColor, lightTheme } from '@/core/theme';
import type { Dashboard } from '@/data/models/dashboard';
import type { TodayDashboard } from '@/data/models/today_dashboard';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  kNewsShown,
  kTruckGroups,
  menuListOf,
  type TodaySections,
} from '../controller/today_dashboard_provider';
import {
  onBannerTap,
  onMainMenuTap,
  onMenuTap,
  onTruckGroupTap,
  openAllNews,
  openNews,
} from '../controller/today_handlers';
import { TodayTexts } from '../texts';
import { PagedCarousel } from './widgets/carousel_section';

/**
 * Compared with "less than", so a window exactly 600 wide already gets the wide layout.
 */
const kTabletWidth = 600;

/** The loaded Today tab: banners, the main tiles, the menu, the built-in truck groups and news. */
export function TodayContent({ sections }: { sections: TodaySections }) {
  // The main tiles are drawn inside the header section, so without a header they do not appear,
  // even when the menu dashboard supplies them.
  return (
    <View style={styles.page}>
      <ScrollView bounces contentContainerStyle={styles.column} testID="today-page">
        {sections.header !== null ? (
          <TodayHeaderSection dashboard={sections.header} mainMenus={sections.mainMenus} />
        ) : null}
        {sections.menu !== null ? <TodayMenuSection dashboard={sections.menu} /> : null}
        {sections.news !== null ? <TodayNewsSection dashboard={sections.news} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The white rounded card shared by the sections; its style clips whatever reaches past the
 * corners.
 */
function SectionContainer({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Banners are as wide as the carousel, so one fills it at a time, at 16:9. A window 390 wide gives
 * pages 358 wide and about 201 high.
 */
function TodayHeaderSection({
  dashboard,
  mainMenus,
}: {
  dashboard: TodayDashboard;
  /**
   * Null leaves the tile row out, while an empty list still draws a row with nothing in it.
   */
  mainMenus: readonly Dashboard[] | null;
}) {
  const kit = useFlowKit();
  const { width } = useWindowDimensions();
  const phone = width < kTabletWidth;
  // The 32 is the column's padding of 8 plus the card's padding of 8, on both sides. Changing
  // either padding in the styles means changing this number too, here and in the news section.
  const pageWidth = width - 32;
  return (
    <SectionContainer testID="today-header">
      <PagedCarousel
        testID="today-banners"
        items={dashboard.toDayDashboardDtos}
        width={pageWidth}
        pageWidth={pageWidth}
        height={(pageWidth * 9) / 16}
        renderPage={(d, i) => (
          <Pressable
            accessibilityRole="button"
            testID={`today-banner-${i}`}
            onPress={() => kit.run(onBannerTap, d)}
            style={styles.fill}
          >
            <NetworkImage uri={d.imageUrl} style={styles.banner} />
          </Pressable>
        )}
      />
      {mainMenus !== null ? (
        <View style={styles.tiles} testID="today-main-menus">
          {mainMenus.map((d) => (
            <Pressable
              key={d.titleTH}
              accessibilityRole="button"
              accessibilityLabel={d.titleTH}
              testID={`today-tile-${d.titleTH}`}
              onPress={() => kit.run(onMainMenuTap, d)}
              style={phone ? styles.grow : null}
            >
              <TileImage uri={d.imageUrl} phone={phone} testID={`today-tile-image-${d.titleTH}`} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </SectionContainer>
  );
}

// Until a tile's picture has loaded its own height is unknown; it holds the usual 2:1 meanwhile,
// and a picture that fails keeps that box.
const kTileRatioUntilLoaded = 2;

/** A main tile's picture at its own height: the row's share of the width, or 100 high. */
function TileImage({ uri, phone, testID }: { uri: string; phone: boolean; testID: string }) {
  // Null until the picture reports its size, and again if a reported side is zero, which would
  // otherwise give a useless ratio. A 360 by 120 picture gives 3: on a phone the height becomes a
  // third of the tile's width, and in the wide layout the fixed height of 100 gives a width of
  // 300.
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <NetworkImage
      uri={uri}
      contentFit="contain"
      testID={testID}
      onSize={(width, height) => setRatio(width > 0 && height > 0 ? width / height : null)}
      style={[
        phone ? styles.tilePhone : styles.tileWide,
        { aspectRatio: ratio ?? kTileRatioUntilLoaded },
      ]}
    />
  );
}

/**
 * Shows two lists in one card: the menu entries that are not main tiles, and the built-in truck
 * groups. The truck groups do not come from the dashboard, yet they appear only when there is a
 * menu dashboard, because this section is what draws them.
 */
function TodayMenuSection({ dashboard }: { dashboard: TodayDashboard }) {
  return (
    <SectionContainer testID="today-menu">
      <TodayMenuList
        title={TodayTexts.mainMenu}
        entries={menuListOf(dashboard)}
        onTap={onMenuTap}
      />
      <View style={styles.divider} />
      <TodayMenuList
        title={TodayTexts.truckGroups}
        entries={kTruckGroups}
        onTap={onTruckGroupTap}
      />
    </SectionContainer>
  );
}

/**
 * A titled row of square buttons that scrolls sideways. The caller supplies the handler, which is
 * how the menu and the truck groups share this layout while their taps lead to different places.
 * Keys join the title with the position, so two entries with the same title do not clash.
 */
function TodayMenuList({
  title,
  entries,
  onTap,
}: {
  title: string;
  entries: readonly Dashboard[];
  onTap: (kit: FlowKit, d: Dashboard) => void;
}) {
  const kit = useFlowKit();
  const { width } = useWindowDimensions();
  // About three and a half squares fit across, so the cut-off one hints that the row scrolls. A
  // window 390 wide gives sides of about 105; from 549 upwards the limit of 150 holds.
  const side = Math.min((width - 24) / 3.5, 150);
  return (
    <View style={styles.menuList}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false}>
        {entries.map((d, i) => (
          <Pressable
            key={`${d.titleTH}-${i}`}
            accessibilityRole="button"
            testID={`today-menu-item-${d.titleTH}`}
            onPress={() => kit.run(onTap, d)}
            style={{ width: side, height: side }}
          >
            <TodayMenuItem picture={d.imageUrl} label={d.titleTH} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture gets three parts of the height and the label one. The label stays on one line and
 * shrinks to fit, down to 10/14 of its size, before it is cut.
 */
function TodayMenuItem({ picture, label }: { picture: string; label: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.itemPicture}>
        <NetworkImage uri={picture} contentFit="contain" style={styles.fill} greyOnError={false} />
      </View>
      <Text
        style={styles.itemLabel}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={10 / 14}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Shows the first few news entries as carousel pages narrower than the carousel, which leaves room
 * for part of the next one.
 */
function TodayNewsSection({ dashboard }: { dashboard: TodayDashboard }) {
  const { width } = useWindowDimensions();
  const phone = width < kTabletWidth;
  // At a window width of 390 a page is 358 × 0.8 = 286.4 wide and 346.4 high, a square plus 60. At
  // 800 it is 768 × 0.5 = 384 wide and 276 high, a 16:9 box plus 60.
  const pageWidth = (width - 32) * (phone ? 0.8 : 0.5);
  // A shorter list is shown whole, since slice does not mind running past the end.
  const news = dashboard.toDayDashboardDtos.slice(0, kNewsShown);
  const kit = useFlowKit();
  return (
    <SectionContainer testID="today-news">
      <View style={styles.sectionTitle}>
        <Text style={styles.title}>{TodayTexts.news}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => kit.run(openAllNews)}
          testID="today-news-see-all"
        >
          <Text style={styles.link}>{TodayTexts.seeAll}</Text>
        </Pressable>
      </View>
      <PagedCarousel
        testID="today-news-pages"
        items={news}
        width={width - 32}
        pageWidth={pageWidth}
        height={phone ? pageWidth + 60 : (pageWidth * 9) / 16 + 60}
        renderPage={(d, i) => <DashboardWidget entry={d} index={i} />}
      />
    </SectionContainer>
  );
}

/**
 * The picture fills whatever height the title leaves, so a title running to its limit of three
 * lines makes the picture smaller rather than the page taller.
 */
function DashboardWidget({ entry, index }: { entry: Dashboard; index: number }) {
  const kit = useFlowKit();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`today-news-${index}`}
      onPress={() => kit.run(openNews, entry)}
      style={styles.news}
    >
      <NetworkImage uri={entry.imageUrl} style={styles.newsPicture} />
      <Text style={styles.newsTitle} numberOfLines={3} ellipsizeMode="tail">
        {entry.titleTH}
      </Text>
    </Pressable>
  );
}

/**
 * The styles with flex 1 take their size from the parent, so the pictures using them need a parent
 * with a set height, such as a carousel page or a menu square. The tile styles fix one side only
 * and leave the other to the aspect ratio.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade200 },
  column: { padding: 8, gap: 8 },
  section: { backgroundColor: Colors.white, borderRadius: 12, padding: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  banner: { flex: 1, borderRadius: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 4 },
  grow: { flex: 1 },
  tilePhone: { width: '100%' },
  tileWide: { height: 100 },
  divider: { height: 1, backgroundColor: Colors.grey.shade300, marginVertical: 8 },
  menuList: { gap: 8 },
  title: { ...lightTheme.textTheme.titleMedium, fontFamily: 'Kanit_600SemiBold' },
  item: { flex: 1, padding: 4 },
  itemPicture: { flex: 3 },
  itemLabel: { ...lightTheme.textTheme.bodyMedium, flex: 1, textAlign: 'center' },
  sectionTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { ...lightTheme.textTheme.bodyMedium, color: kDarkColor },
  news: { flex: 1, paddingHorizontal: 4, gap: 6 },
  newsPicture: { flex: 1, borderRadius: 12 },
  newsTitle: { ...lightTheme.textTheme.bodyLarge, fontFamily: 'Kanit_600SemiBold', fontSize: 16 },
});
