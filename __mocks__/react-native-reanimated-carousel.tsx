// Renders the carousel's pages side by side; the settings stay readable as props.
import React from 'react';
import { View } from 'react-native';

type Props<T> = {
  data: T[];
  renderItem: (info: { item: T; index: number; relativeProgress: { value: number } }) => React.ReactElement;
  testID?: string;
  defaultIndex?: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  loop?: boolean;
};

/**
 * Pages are all mounted at once with relativeProgress fixed at 0, so three items give
 * carousel-page-0 to carousel-page-2. Autoplay, loop and defaultIndex do not affect what is drawn;
 * they can be read from carouselProps.
 */
export function Carousel<T>(props: Props<T>) {
  return (
    <View testID={props.testID ?? 'mock-carousel'} {...{ carouselProps: props }}>
      {props.data.map((item, index) => (
        <View key={index} testID={`carousel-page-${index}`}>
          {props.renderItem({ item, index, relativeProgress: { value: 0 } })}
        </View>
      ))}
    </View>
  );
}
