// A horizontal dashed line across its box.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface DashedLineProps {
  colour: string;
  thickness?: number;
  dash?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A stroke is centred on its coordinate, so the line runs at half the thickness: with 4 it sits at
 * y = 2 and covers 0 to 4, filling the drawing's height without being cut.
 */
export function DashedLine({ colour, thickness = 1, dash = 4, gap = 4, style }: DashedLineProps) {
  return (
    <View pointerEvents="none" style={[{ height: thickness }, style]}>
      <Svg width="100%" height={thickness}>
        <Line
          x1="0"
          x2="100%"
          y1={thickness / 2}
          y2={thickness / 2}
          stroke={colour}
          strokeWidth={thickness}
          strokeDasharray={`${dash} ${gap}`}
        />
      </Svg>
    </View>
  );
}
