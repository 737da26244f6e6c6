import { fireEvent, screen } from '@testing-library/react-native';

/** Scrolls the view with `testID` to `y`, its content `height` tall in a 375 × 700 window. */
export const scrollView = (testID: string, y: number, height: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
