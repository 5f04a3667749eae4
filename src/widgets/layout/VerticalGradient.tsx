// A layer that fades one colour from opaque at the bottom to transparent at the top (or the
// other way round), over its box (give it StyleSheet.absoluteFill to cover its parent). Drawn
// with an SVG gradient, so it looks the same on every platform.
import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  colour: string;
  /** Opacity of the colour at the bottom and at the top. */
  bottomOpacity?: number;
  topOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

export function VerticalGradient({
  colour,
  bottomOpacity = 1,
  topOpacity = 0,
  style,
}: VerticalGradientProps) {
  // an id of letters and digits only: it is used inside url(#...)
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View pointerEvents="none" style={style} testID="vertical-gradient">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={colour} stopOpacity={bottomOpacity} />
            <Stop offset="1" stopColor={colour} stopOpacity={topOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
