/*
 * Drives the carousel with a fake clock and reads its state from the dots, then checks the rule
 * for where a drag comes to rest as a plain function. A page change needs 8000 ms of rest plus an
 * 800 ms slide, so the waits stop just before or after those sums.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PagedCarousel, pageAfterDrag } from './carousel_section';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCarousel(items: readonly string[]) {
  render(
    <PagedCarousel
      testID="pages"
      items={items}
      width={400}
      pageWidth={320}
      height={200}
      renderPage={(item) => <Text>{item}</Text>}
    />,
  );
}

/**
 * Pages render as plain text, so the buttons found are the dots. getByRole throws unless exactly
 * one is selected.
 */
const activeDot = () =>
  screen.getAllByRole('button').indexOf(screen.getByRole('button', { selected: true }));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PagedCarousel', () => {
  it('pages by itself every 8 s without end, and a dot moves it to its page', () => {
    renderCarousel(['a', 'b', 'c']);
    expect(activeDot()).toBe(0);
    wait(7900);
    expect(activeDot()).toBe(0);
    // 8900 ms in all: the slide starts at 8000, ends at 8800, and the dot changes only once it has
    // finished.
    wait(1000);
    expect(activeDot()).toBe(1);
    wait(8900);
    wait(8900);
    expect(activeDot()).toBe(0);
    // The track stands on page 3, shown as dot 0, so the tap slides to 3 - 0 + 2 = 5, and 5 modulo
    // 3 is dot 2.
    fireEvent.press(screen.getAllByRole('button')[2]!);
    wait(900);
    expect(activeDot()).toBe(2);
    // The 8 s start again from the tap's page change.
    wait(7500);
    expect(activeDot()).toBe(2);
    wait(1400);
    expect(activeDot()).toBe(0);
  });

  it('stands still while a finger is on it, and pages again 8 s after it is let go', () => {
    renderCarousel(['a', 'b']);
    // Called as the platform calls them: the testing library sends touches only to a responder.
    const track = screen.getByTestId('pages-track');
    act(() => track.props.onTouchStart());
    wait(20000);
    expect(activeDot()).toBe(0);
    act(() => track.props.onTouchEnd());
    wait(8900);
    expect(activeDot()).toBe(1);
  });

  it('with one page shows it alone and pages nowhere', () => {
    renderCarousel(['a']);
    wait(20000);
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(activeDot()).toBe(0);
  });
});

describe('pageAfterDrag', () => {
  // Columns are name, now, dx, vx and page. Half of 320 is 160, so dx 190 at 4.4 turns back to
  // ceil(4.4) - 1 = 4.
  it.each([
    ['a drag forward past half a page turns to the next', 2.6, -200, 0, 3],
    ['a short slow drag springs back', 2.2, -64, -0.1, 2],
    ['a fling forward turns even when short', 2.1, -30, -0.8, 3],
    ['a fling back turns to the previous', 1.9, 30, 0.8, 1],
    ['a drag back past half a page turns to the previous', 4.4, 190, 0.1, 4],
    ['a fling forward caught mid-slide turns to the page it was heading to', 2.6, -20, -0.5, 3],
  ])('%s', (_name, now, dx, vx, page) => {
    expect(pageAfterDrag(now, dx, vx, 320)).toBe(page);
  });
});
