/*
 * Runs futureProvider against the container's real query client, with a loader that notes each
 * argument it is called with. A subscribed QueryObserver plays the part of a view, so the list of
 * loads shows which members reload, and when.
 */
import { createElement } from 'react';
import { QueryObserver } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { AfterFirstFrame, holdUntilFirstFrame } from '@/core/components/after_first_frame';
import { queryClient } from './container';
import { futureProvider, type WhenUnshown } from './future_provider';

/**
 * Answers come from the argument alone, so a repeated load shows in `loads` and not in the answer.
 */
function counting(whenUnshown?: WhenUnshown) {
  const loads: number[] = [];
  const family = futureProvider<string, number>('countingFutureProvider', {
    key: (id) => [id],
    load: async (id) => {
      loads.push(id);
      return `answer ${id}`;
    },
    whenUnshown,
  });
  return { family, loads };
}

/** Shows the member as a view would, until the returned function hides it. */
function show(options: ReturnType<ReturnType<typeof counting>['family']['queryOptions']>) {
  const observer = new QueryObserver(queryClient(), options);
  return observer.subscribe(() => {});
}

it('keys each member under its family; a reload of one member loads only that one again', async () => {
  const { family, loads } = counting();
  expect([family.key(), family.key(7)]).toEqual([
    ['countingFutureProvider'],
    ['countingFutureProvider', 7],
  ]);
  const hide = [show(family.queryOptions(7)), show(family.queryOptions(8))];
  await expect(family.fetch(7)).resolves.toBe('answer 7');
  await family.invalidate(7);
  // The two showings load 7 and 8; fetch(7) joins the load already running, and the invalidation
  // adds the last 7.
  expect(loads).toEqual([7, 8, 7]);
  await family.invalidate();
  // Without an argument the key is the bare family name, a prefix of both members' keys, so both
  // load again.
  expect(loads).toEqual([7, 8, 7, 7, 8]);
  for (const h of hide) h();
});

it.each<[WhenUnshown, string | undefined]>([
  ['drop', undefined],
  ['keep', 'answer 7'],
])('a member no view shows any more is kept or dropped: %s', async (whenUnshown, after) => {
  const { family } = counting(whenUnshown);
  const hide = show(family.queryOptions(7));
  await family.fetch(7);
  hide();
  // With 'drop' the cache time is 0, yet the removal still runs on a timer, so the test lets one
  // timer turn pass before it looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(family.data(7)).toBe(after);
});

it('in a starting app, a read a view starts goes out once the first frame is on screen', async () => {
  const { family, loads } = counting();
  holdUntilFirstFrame();
  const hide = show(family.queryOptions(3));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The observer has subscribed, but its queryFn waits in afterStartFrame until AfterFirstFrame
  // renders.
  expect(loads).toEqual([]);
  render(createElement(AfterFirstFrame, null, null));
  await waitFor(() => expect(loads).toEqual([3]));
  hide();
});
