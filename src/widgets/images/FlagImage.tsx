// A country flag. Its thin drop shadow appears only once the picture has loaded, so no shadow
// box shows around an empty space.
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { FIXED } from '@/theme';
import { Img } from './Img';

export interface FlagImageProps {
  source?: string | null;
  width: number;
  height: number;
  imgStyle?: StyleProp<ImageStyle>;
  blockStyle?: StyleProp<ViewStyle>;
}

export function FlagImage({ source, width, height, imgStyle, blockStyle }: FlagImageProps) {
  const [shadows, setShadows] = useState(false);
  return (
    <View style={[shadows ? styles.shadow : null, blockStyle]} testID="flag-block">
      <Img
        source={source}
        style={[{ width, height }, imgStyle]}
        onLoadEnd={() => setShadows(true)}
      />
    </View>
  );
}

const FLAG_SHADOW: ViewStyle = {
  shadowColor: FIXED.black,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.5,
  shadowRadius: 1,
  elevation: 2,
  borderColor: FIXED.black,
};

const styles = StyleSheet.create({ shadow: FLAG_SHADOW });
