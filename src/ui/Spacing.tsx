import { View } from 'react-native';

/** An empty box of the given size. */
export function Whitespace({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

/** Takes one share of a column's free space (above the logo on the start screens). */
export function Spacer() {
  return <View style={{ flexGrow: 1 }} />;
}

/** Takes two shares of a column's free space (below the form on the start screens). */
export function DoubleSpacer() {
  return <View style={{ flexGrow: 2 }} />;
}
