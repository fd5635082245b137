/** The one export of the web platform library that the browser's icons draw with directly. */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element with the platform's props (style, testID, accessibility) turned into DOM props. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
