/*
 * Frames a page's children in a white card over a background picture, under a top bar with a help
 * link and above a one-line footer. The navigator and the safe area are read from context and may
 * be absent: going back then does nothing and the insets count as 0. The help link goes through
 * openHelp, which gets its address from contactPageUrl and only logs when there is none.
 */
import { type ReactNode, useContext } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Assets } from '@/core/assets';
import { envValue } from '@/core/env';
import { logger } from '@/core/logger';
import { Colors, kDarkColor, lightTheme, withWeight } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { ArrowBackIcon } from './icons/line_icons';
import { QvIconButton } from './qv_icon_button';

interface MainLayoutProps {
  children: ReactNode;
  showBackButton?: boolean;
  /**
   * Drawn only inside the header that showBackButton turns on; a title given without it never
   * reaches the screen.
   */
  title?: string;
  testID?: string;
}

const kFooterText = '© DRAVIK ผู้ให้บริการแพลตฟอร์มจองรถขนส่งสินค้า สงวนลิขสิทธิ์';

/** The help page of the platform's public web site. */
export function contactPageUrl(): string | null {
  const site = envValue('WEB_URL');
  // Trailing slashes go before the path is added, so a value ending in "//" still gets a single
  // slash ahead of "contact". An unset or empty value is falsy and gives null.
  return site ? `${site.replace(/\/+$/, '')}/contact/` : null;
}

/**
 * The press handler does not wait for the launch, hence unawaited; with no address the press
 * leaves just a debug line.
 */
function openHelp(): void {
  const url = contactPageUrl();
  if (url === null) logger.debug('MainLayout: no WEB_URL for the help page');
  else unawaited(UrlService.launchURL(url));
}

/** The frame of the login, password and OTP pages: logo bar, background, card and footer. */
export function MainLayout({
  children,
  showBackButton = false,
  title,
  testID = 'main-layout',
}: MainLayoutProps) {
  // Read without the hooks that throw: the frame also stands outside a navigator in tests.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const goBack = () => {
    // On the first page of a stack there is nothing to go back to, so the press is dropped here.
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // The picture comes before the scroll view, so it paints beneath it and stays still while the
  // card scrolls. The top inset pads the whole page, the bottom one goes into the footer's margin.
  // In the header an empty 40-point box mirrors the back button, which keeps the title centred on
  // the card.
  return (
    <View testID={testID} style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.appBar}>
        {Assets.icons.logoHeaderZel.image({ height: 32, accessibilityLabel: 'DRAVIK' })}
        <Pressable accessibilityRole="link" onPress={openHelp} hitSlop={8}>
          <Text style={styles.help}>ต้องการความช่วยเหลือ ?</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Image
          source={Assets.images.background.source}
          resizeMode="cover"
          style={styles.background}
        />
        <ScrollView
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          contentContainerStyle={styles.scrollContent}
        >
          <View testID="main-layout-card" style={styles.card}>
            {showBackButton ? (
              <View testID="main-layout-header" style={styles.header}>
                <QvIconButton
                  testID="main-layout-back"
                  label="ย้อนกลับ"
                  onPress={goBack}
                  style={styles.back}
                >
                  <ArrowBackIcon color={kDarkColor} />
                </QvIconButton>
                <Text style={styles.title} numberOfLines={1}>
                  {title ?? ''}
                </Text>
                <View style={styles.back} />
              </View>
            ) : null}
            {children}
          </View>
          <Text style={[styles.footer, { marginBottom: insets?.bottom ?? 0 }]} numberOfLines={1}>
            {kFooterText}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * flexGrow on both the scroll content and the card stretches a short form down to the footer,
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  appBar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  help: {
    ...lightTheme.textTheme.bodyMedium,
    color: kDarkColor,
    textDecorationLine: 'underline',
  },
  body: { flex: 1 },
  // Sized explicitly: the web build would otherwise give the picture its own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scrollContent: { flexGrow: 1, padding: 16 },
  card: {
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  back: { width: 40, height: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    ...withWeight(lightTheme.textTheme.titleLarge, 700),
    flex: 1,
    textAlign: 'center',
    color: Colors.black,
  },
  footer: {
    ...lightTheme.textTheme.bodySmall,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 12,
  },
});
