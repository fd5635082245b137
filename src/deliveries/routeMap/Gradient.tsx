/*
 * Draws the halo that lies beneath the compass arrow in the driver's marker. DriverMarker sizes
 * its picture by the same constant, so the two change together.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { editionTheme, useTheme } from '@/ui/theme';

export const DRIVER_PICTURE = 60;

/** The driver marker's halo: the theme's colour fading out from the middle, ringed in dashed white. */
export function Gradient() {
  const main = useTheme().main ?? editionTheme.main;
  // Half of 60 is 30, the centre and the halo's radius. The ring uses 29, so its stroke of 1 ends
  // at 29.5 and is not cut off at the edge.
  const half = DRIVER_PICTURE / 2;
  return (
    <Svg width={DRIVER_PICTURE} height={DRIVER_PICTURE} style={StyleSheet.absoluteFill} testID="driver-halo">
      <Defs>
        <RadialGradient id="driver-halo" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={main} stopOpacity={0.5} />
          <Stop offset="1" stopColor={main} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={half} cy={half} r={half} fill="url(#driver-halo)" />
      <Circle cx={half} cy={half} r={half - 1} fill="none" stroke="white" strokeWidth={1} strokeDasharray="4 4" />
    </Svg>
  );
}
