import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { Colors, kPrimaryColor } from '@/core/theme';

const kAutoPlayMs = 8000;
const kSlideMs = 800;
const kSlideEasing = Easing.bezier(0.4, 0, 0.2, 1);
// A drag past half a page, or a fling, turns the page; a shorter one springs back.
const kFlingPxPerMs = 0.3;
const kDragSlopPx = 8;
const kUseNativeDriver = Platform.OS !== 'web';

/** A small dot under a carousel; a tap moves the carousel to its page. */
export function IndecatorDot({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      onPress={onTap}
      hitSlop={6}
      style={[styles.dot, { backgroundColor: active ? kPrimaryColor : Colors.grey.main }]}
    />
  );
}

export interface PagedCarouselProps<T> {
  items: readonly T[];
  width: number;
  /** The width of one page; smaller than `width` shows the next page beside it. */
  pageWidth: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  testID: string;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

interface Track {
  readonly position: Animated.Value;
  /** Where the track stands now, in pages, and the page it last came to rest on. */
  readonly at: { current: number };
  readonly page: { current: number };
  readonly onPage: (page: number) => void;
  readonly onTouching: (touching: boolean) => void;
}

function newTrack(onPage: Track['onPage'], onTouching: Track['onTouching']): Track {
  return {
    position: new Animated.Value(0),
    at: { current: 0 },
    page: { current: 0 },
    onPage,
    onTouching,
  };
}

function follow(track: Track): () => void {
  const id = track.position.addListener(({ value }) => {
    track.at.current = value;
  });
  return () => track.position.removeListener(id);
}

function slide(track: Track, target: number, duration = kSlideMs): void {
  Animated.timing(track.position, {
    toValue: target,
    duration,
    easing: kSlideEasing,
    useNativeDriver: kUseNativeDriver,
  }).start(({ finished }) => {
    if (!finished) return;
    track.page.current = target;
    track.onPage(target);
  });
}

/** Where a drag let go at `now` (in pages) comes to rest: the next page, the previous or back. */
export function pageAfterDrag(now: number, dx: number, vx: number, pageWidth: number): number {
  const turned = Math.abs(dx) > pageWidth / 2 || Math.abs(vx) > kFlingPxPerMs;
  if (!turned) return Math.round(now);
  return dx < 0 ? Math.floor(now) + 1 : Math.ceil(now) - 1;
}

/** The track follows a horizontal drag and, let go, turns to the next page or springs back. */
function dragging(track: Track, pageWidth: number): PanResponderInstance {
  let start = 0;
  const draggedTo = (g: PanResponderGestureState) =>
    start - Math.max(-1, Math.min(1, g.dx / pageWidth));
  const release = (g: PanResponderGestureState) => {
    const now = draggedTo(g);
    const target = pageAfterDrag(now, g.dx, g.vx, pageWidth);
    slide(track, target, Math.max(200, kSlideMs * Math.min(1, Math.abs(target - now))));
    track.onTouching(false);
  };
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dx) > kDragSlopPx && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      track.position.stopAnimation();
      start = track.at.current;
      track.onTouching(true);
    },
    onPanResponderMove: (_, g) => track.position.setValue(draggedTo(g)),
    onPanResponderRelease: (_, g) => release(g),
    onPanResponderTerminate: (_, g) => release(g),
    // Once the carousel moves with the finger, the page's vertical scroll does not take over.
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * Endless, paging by itself every 8 s with an 800 ms slide, with its dots under it. Paging by
 * itself pauses while a finger is on it and starts its 8 s again after every page change.
 */
export function PagedCarousel<T>({
  items,
  width,
  pageWidth,
  height,
  renderPage,
  testID,
}: PagedCarouselProps<T>) {
  const count = items.length;
  const endless = count > 1;
  // Two pages alone cannot stand on both sides of the shown one at once: each is drawn twice.
  const slots = count === 2 ? 4 : count;
  // The page at the left edge, counted without end: its item is `page` modulo the count.
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const [track] = useState(() => newTrack(setPage, setTouching));
  const { position } = track;

  useEffect(() => follow(track), [track]);

  useEffect(() => {
    if (!endless || touching) return;
    // Started again on each page change: 8 s after the last one, however it came.
    const timer = setTimeout(() => slide(track, track.page.current + 1), kAutoPlayMs);
    return () => clearTimeout(timer);
  }, [endless, touching, page, track]);

  const pan = useMemo(() => dragging(track, pageWidth), [track, pageWidth]);

  // Slot `i` stands (i - position) pages right of the left edge, wrapped into [-1, slots - 1): the
  // page before the shown one waits at the left, the others at the right.
  const offsets = useMemo(
    () =>
      Array.from({ length: slots }, (_, i) =>
        Animated.multiply(
          Animated.add(
            Animated.modulo(Animated.add(Animated.multiply(position, -1), i + 1), slots),
            -1,
          ),
          pageWidth,
        ),
      ),
    [slots, pageWidth, position],
  );

  const index = endless ? mod(page, count) : 0;
  const goTo = (i: number) => {
    if (!endless || i === index) return;
    position.stopAnimation();
    slide(track, page - index + i);
  };

  return (
    <View testID={testID}>
      <View
        testID={`${testID}-track`}
        style={[styles.track, { width, height }]}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onTouchCancel={() => setTouching(false)}
        {...(endless ? pan.panHandlers : null)}
      >
        {offsets.map((x, slot) => {
          const i = slot % count;
          const copy = slot >= count;
          const item = items[i];
          if (item === undefined) return null;
          return (
            <Animated.View
              key={slot}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              aria-hidden={copy}
              style={[
                styles.page,
                { width: pageWidth, height },
                endless ? { transform: [{ translateX: x }] } : null,
              ]}
            >
              {renderPage(item, i)}
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.dots}>
        {items.map((_, i) => (
          <IndecatorDot key={i} active={i === index} onTap={() => goTo(i)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
});
