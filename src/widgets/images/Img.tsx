// A plain remote picture. Without an address it draws an empty placeholder of no size and never
// reports a load end.
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

export interface ImgProps {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
}

export function Img({ source, style, onLoadEnd }: ImgProps) {
  return (
    <View>
      {source ? (
        <Image source={{ uri: source }} style={style} onLoadEnd={onLoadEnd} />
      ) : (
        <View testID="img-placeholder" />
      )}
    </View>
  );
}
