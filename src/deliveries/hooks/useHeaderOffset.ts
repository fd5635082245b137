import { useHeaderHeight } from '@react-navigation/elements';
import { useWindowDimensions } from 'react-native';

/** Space kept between the stack header and the content under it. */
const GAP_BELOW_HEADER = 10;

/** Where content starts below a transparent stack header that lies over the screen. */
export function useHeaderOffset(): number {
  return useHeaderHeight() + GAP_BELOW_HEADER;
}

/** The height left below the header: the window's, less `useHeaderOffset()`. */
export function useOffsetFromHeader(): number {
  const { height } = useWindowDimensions();
  return height - useHeaderOffset();
}
