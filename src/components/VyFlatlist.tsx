// A plain list with the standard empty state: the placeholder while the data is empty, centred unless told.
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { ListEmpty } from './listPlaceholders';
import { lazyStyles } from './styleUtils';

export type VyFlatlistProps<T> = FlatListProps<T> & { showEmptyComponent?: boolean; centerEmptyComponent?: boolean };

export function VyFlatlist<T>({ showEmptyComponent = true, centerEmptyComponent = true, contentContainerStyle, ...rest }: VyFlatlistProps<T>): React.JSX.Element {
  const empty = !rest.data || (rest.data as ArrayLike<T>).length === 0;
  return (
    <FlatList
      ListEmptyComponent={showEmptyComponent ? <ListEmpty /> : undefined}
      {...rest}
      contentContainerStyle={[contentContainerStyle, empty && centerEmptyComponent ? styles.centred : null]}
    />
  );
}

const styles = lazyStyles({ centred: { flexGrow: 1, justifyContent: 'center' } });
