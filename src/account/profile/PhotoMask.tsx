import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';

/** The circular guide over a picked picture: outside the circle is shaded, a dashed ring marks it. */
export function PhotoMask() {
  return (
    <Svg viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill} testID="photo-mask">
      <Defs>
        <Mask id="photo-mask-outside" x="0" y="0" width="100" height="100">
          <Rect x="0" y="0" width="100" height="100" fill="white" fillOpacity={0.9} />
          <Circle cx="50" cy="50" r="48" fill="black" />
        </Mask>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="black" fillOpacity={0.7} mask="url(#photo-mask-outside)" />
      <Circle cx="50" cy="50" r="49" fill="none" stroke="white" strokeWidth={0.5} strokeDasharray="1" />
    </Svg>
  );
}
