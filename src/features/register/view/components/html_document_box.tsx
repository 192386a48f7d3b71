/*
 * Shows a long HTML text in a scrolling box without rendering it all at once. The text is cut into
 * pieces that stand on their own, and a virtualized list renders each as a separate source under
 * one shared engine and configuration. An error boundary around the list puts a message in the box
 * if rendering throws, so the rest of the page stays up.
 */
import { Component, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';
import { Colors, kErrorColor, lightTheme } from '@/core/theme';
import { splitHtml } from '../../terms/split_html';

/**
 * The fixed height bounds the list, which lets it hold back the pieces outside its window.
 */
const kBoxHeight = 250;
/**
 * Kept at module level so that the engine gets the same objects on each render and has no changed
 * style to process.
 */
const kBaseStyle = { fontSize: 12, fontFamily: lightTheme.textTheme.bodySmall.fontFamily };
const kSystemFonts = [lightTheme.textTheme.bodySmall.fontFamily as string];

/** A document in a 250-high box, built piece by piece as it scrolls into view. */
export function HtmlDocumentBox({ html, testID }: { html: string; testID: string }) {
  const { width } = useWindowDimensions();
  // Cut again only when the text changes. One outer block with 562 lines, at 20 to a piece, gives
  // 29 list items.
  const pieces = useMemo(() => splitHtml(html), [html]);
  return (
    <View testID={testID} style={styles.box}>
      <RenderFailure>
        <TRenderEngineProvider baseStyle={kBaseStyle} systemFonts={kSystemFonts}>
          <RenderHTMLConfigProvider>
            <FlatList
              data={pieces}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => (
                <RenderHTMLSource source={{ html: item }} contentWidth={width - 48} />
              )}
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              windowSize={3}
              showsVerticalScrollIndicator
              nestedScrollEnabled
            />
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </RenderFailure>
    </View>
  );
}

/** A document that cannot be rendered shows the error's text instead. */
class RenderFailure extends Component<{ children: ReactNode }, { error: string | null }> {
  /**
   * Null means nothing has failed. Once set, the message stays until the boundary is mounted anew.
   */
  state = { error: null as string | null };

  /**
   * React calls this when something below the boundary throws while rendering. A thrown value need
   * not be an Error, hence the String fallback.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }

  render() {
    if (this.state.error !== null) {
      return (
        <View style={styles.failure}>
          <Text testID="html-document-error" style={styles.error}>
            {this.state.error}
          </Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  box: { height: kBoxHeight, backgroundColor: Colors.white, paddingHorizontal: 8 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor, textAlign: 'center' },
});
