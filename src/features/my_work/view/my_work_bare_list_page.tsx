import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useStore } from 'zustand';
import { Colors, lightTheme } from '@/core/theme';
import { createMyWorkPaging } from '../controller/my_work_list_controller';

/**
 * Test builds only: the my-work rows of the current filter, loaded the same way, drawn as one
 * line each (number and route) on a plain long list; the baseline of the my-work benchmark.
 */
export function MyWorkBareListPage() {
  const [paging] = useState(() => createMyWorkPaging(() => {}));
  const items = useStore(paging.store, (s) => s.items);
  useEffect(() => {
    if (items === null) paging.requestNextPage();
  }, [paging, items]);
  return (
    <View style={styles.page} testID="my-work-bare-page">
      <FlashList
        testID="my-work-bare-list"
        data={items ?? []}
        keyExtractor={(row) => String(row.shipperBookingId)}
        renderItem={({ item }) => (
          <Text style={styles.row} testID={`my-work-bare-row-${item.shipperBookingNo}`}>
            {`${item.shipperBookingNo} : ${item.originFullAddress ?? ''} - ${item.destinationFullAddress ?? ''}`}
          </Text>
        )}
        onEndReached={() => paging.requestNextPage()}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { ...lightTheme.textTheme.bodyMedium, paddingHorizontal: 12, paddingVertical: 8 },
});
