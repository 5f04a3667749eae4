// A gradient from one colour at the bottom to the same colour fully transparent at the top,
// over its whole box (a dimmed foot under text drawn over a picture).
import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  colour: string;
  /** The colour's opacity at the bottom edge, 0 to 1. */
  bottomOpacity: number;
  style?: StyleProp<ViewStyle>;
}

export function VerticalGradient({ colour, bottomOpacity, style }: VerticalGradientProps) {
  const id = `fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={style}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={colour} stopOpacity={bottomOpacity} />
            <Stop offset="1" stopColor={colour} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
