import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { responsiveInfoFor, type ResponsiveInfo } from './responsive';

/**
 * The responsive values for the current window. The record and its `ms` keep their identity
 * while the size stays the same, so styles built from them are not rebuilt on every drawing.
 */
export function useResponsive(): ResponsiveInfo {
  const { width, height } = useWindowDimensions();
  return useMemo(() => responsiveInfoFor(width, height), [width, height]);
}
