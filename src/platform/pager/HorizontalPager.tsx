import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';
import { pageAtOffset } from './pageAtOffset';
import type { HorizontalPagerProps } from './types';
import { useScrollSettle } from './useScrollSettle';

/**
 * A paging list of full-width pages. It opens on `initialPage` and from then on only reports where the
 * user settles; it never follows its caller's idea of the current page.
 */
export function HorizontalPager<T>({
  pages,
  renderPage,
  keyOf,
  initialPage = 0,
  onPageSettle,
  estimatedWidth,
  style,
  testID,
}: HorizontalPagerProps<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const [width, setWidth] = useState(() => Math.max(0, estimatedWidth));
  const [firstPage] = useState(() => pageAtOffset(initialPage, 1, pages.length));
  // The page on show: the first one until the user settles elsewhere.
  const currentPage = useRef(firstPage);

  // Keep the page on show in place whenever the page width is (re)measured, the first time included.
  useLayoutEffect(() => {
    listRef.current?.scrollToOffset({ offset: currentPage.current * width, animated: false });
  }, [width]);

  const settle = useCallback(
    (offsetX: number) => {
      const page = pageAtOffset(offsetX, width, pages.length);
      if (page === currentPage.current) return;
      currentPage.current = page;
      onPageSettle?.(page);
    },
    [width, pages.length, onPageSettle],
  );
  const settleProps = useScrollSettle(listRef, settle);

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={style}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      extraData={width}
      initialScrollIndex={firstPage}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <View style={{ width, height: '100%' }}>{renderPage(item, index)}</View>
      )}
      onLayout={onLayout}
      {...settleProps}
    />
  );
}
