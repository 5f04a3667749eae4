// A plain remote picture. Without an address (or with one that is not an http or https address)
// it draws an empty placeholder of no size and never reports a load end.
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { webPicture } from './webPicture';

export interface ImgProps {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
}

export function Img({ source, style, onLoadEnd }: ImgProps) {
  const uri = webPicture(source);
  return (
    <View>
      {uri ? (
        <Image source={{ uri }} style={style} onLoadEnd={onLoadEnd} />
      ) : (
        <View testID="img-placeholder" />
      )}
    </View>
  );
}
