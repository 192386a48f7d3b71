/*
 * Runs the list against a real paging controller whose requests are caught in an array, so each
 * test answers a page when it chooses. One test follows the draw distance, the other counts row
 * draws.
 */
import { Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PagingController, type PageRequest } from '@/core/paging/paging_controller';
import { PagedListView } from './paged_list_view';

interface Row {
  readonly id: number;
}

/**
 * drawn collects the id of a row each time it is rendered, repeats included.
 */
function renderList(
  paging: PagingController<number, Row>,
  drawn: number[] = [],
  separatorHeight?: number,
) {
  return render(
    <PagedListView
      pagingController={paging}
      keyOf={(row) => String(row.id)}
      renderItem={(row) => {
        drawn.push(row.id);
        return <Text>{`row ${row.id}`}</Text>;
      }}
      separatorHeight={separatorHeight}
      emptyView={<Text>empty</Text>}
      errorView={() => <Text>error</Text>}
    />,
  );
}

it('draws rows beyond the screen only once its first rows are on screen', async () => {
  const paging = new PagingController<number, Row>(0);
  const requests: PageRequest<number, Row>[] = [];
  paging.addPageRequestListener((r) => requests.push(r));
  renderList(paging);
  const drawDistance = () => screen.UNSAFE_getByType(FlashList).props.drawDistance as number;
  expect(drawDistance()).toBe(0);
  act(() => requests[0]!.appendPage([{ id: 0 }], 1));
  // Still 0 with a row in the data: the wider distance waits for a later frame, so the visible
  // rows paint first.
  expect(drawDistance()).toBe(0);
  await screen.findByText('row 0');
  await waitFor(() => expect(drawDistance()).toBe(250));
});

it('a further page draws its own rows and leaves the rows already drawn alone', async () => {
  const paging = new PagingController<number, Row>(0);
  const requests: PageRequest<number, Row>[] = [];
  paging.addPageRequestListener((r) => requests.push(r));
  const drawn: number[] = [];
  const rows = (from: number) => Array.from({ length: 3 }, (_, i) => ({ id: from + i }));
  renderList(paging, drawn, 8);
  act(() => requests[0]!.appendPage(rows(0), 3));
  await screen.findByText('row 2');
  // Forgets the first page's draws, so what follows is due to the second page alone.
  drawn.length = 0;
  act(() => requests[1]!.appendLastPage(rows(3)));
  await screen.findByText('row 5');
  // The exact match fails if row 0, 1 or 2 is drawn again, as it would be with a row renderer that
  // changed on each page.
  expect(drawn).toEqual([3, 4, 5]);
});
