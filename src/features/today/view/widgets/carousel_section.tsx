import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import Carousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';
import { Colors, kPrimaryColor } from '@/core/theme';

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
  /** The width of one page; smaller than `width` shows the neighbours. */
  pageWidth: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  testID: string;
}

/** Endless, paging by itself every 8 s with an 800 ms slide, with its dots under it. */
export function PagedCarousel<T>({
  items,
  width,
  pageWidth,
  height,
  renderPage,
  testID,
}: PagedCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const ref = useRef<ICarouselInstance>(null);
  return (
    <View testID={testID}>
      <Carousel
        ref={ref}
        data={[...items]}
        width={pageWidth}
        height={height}
        style={{ width }}
        loop
        autoPlay={items.length > 1}
        autoPlayInterval={8000}
        scrollAnimationDuration={800}
        withAnimation={{
          type: 'timing',
          config: { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) },
        }}
        onSnapToItem={setIndex}
        renderItem={({ item, index: i }) => renderPage(item, i)}
      />
      <View style={styles.dots}>
        {items.map((_, i) => (
          <IndecatorDot
            key={i}
            active={i === index}
            onTap={() => ref.current?.scrollTo({ index: i, animated: true })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
});
