import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a part of the screen out of the focus order and away from screen readers while `inert`.
 * On phones `aria-hidden` on the view already does both, so there is nothing more to do.
 */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
