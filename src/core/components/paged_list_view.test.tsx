import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PagingController, type PageRequest } from '@/core/paging/paging_controller';
import { PagedListView } from './paged_list_view';

interface Row {
  readonly id: number;
}

it('a further page draws its own rows and leaves the rows already drawn alone', async () => {
  const paging = new PagingController<number, Row>(0);
  const requests: PageRequest<number, Row>[] = [];
  paging.addPageRequestListener((r) => requests.push(r));
  const drawn: number[] = [];
  const rows = (from: number) => Array.from({ length: 3 }, (_, i) => ({ id: from + i }));
  render(
    <PagedListView
      pagingController={paging}
      keyOf={(row) => String(row.id)}
      renderItem={(row) => {
        drawn.push(row.id);
        return <Text>{`row ${row.id}`}</Text>;
      }}
      separatorHeight={8}
      emptyView={<Text>empty</Text>}
      errorView={() => <Text>error</Text>}
    />,
  );
  act(() => requests[0]!.appendPage(rows(0), 3));
  await screen.findByText('row 2');
  drawn.length = 0;
  act(() => requests[1]!.appendLastPage(rows(3)));
  await screen.findByText('row 5');
  expect(drawn).toEqual([3, 4, 5]);
});
