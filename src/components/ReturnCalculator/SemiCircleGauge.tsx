import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { gaugeSectors } from '@/utils/gauge';

export interface SemiCircleGaugeProps {
  widthAndHeight: number;
  series: readonly number[];
  sliceColor: readonly string[];
  innerRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A half-ring chart of `series`, clockwise from the left end; drawn for the eye only. */
export function SemiCircleGauge({
  widthAndHeight,
  series,
  sliceColor,
  innerRadius = 0.6,
  style,
}: SemiCircleGaugeProps) {
  // Callers keep `series` the same list while its values stay the same.
  const sectors = useMemo(
    () => gaugeSectors(series, widthAndHeight, innerRadius),
    [series, widthAndHeight, innerRadius],
  );
  return (
    <View
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={widthAndHeight} height={widthAndHeight / 2 + 10} testID="semi-circle-gauge">
        {sectors.map((sector) => (
          <Path
            key={sector.index}
            d={sector.path}
            fill={sliceColor[sector.index]}
            testID={`gauge-sector-${sector.index}`}
          />
        ))}
      </Svg>
    </View>
  );
}
