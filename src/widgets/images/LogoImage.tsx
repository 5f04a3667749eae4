// A team logo or player photo. A missing address shows the default picture at once; a picture
// that fails to load is replaced by the default one for as long as the widget exists (a later
// address does not bring it back).
import { useState } from 'react';
import { Animated, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { defaultLogoFor, type DefaultImageKind } from './defaultLogo';

export interface LogoImageProps {
  source?: { uri?: string | null } | null;
  defaultImage?: DefaultImageKind | null;
  disciplineUuid?: string | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<Animated.WithAnimatedValue<ImageStyle>>;
}

export function LogoImage({
  source,
  defaultImage,
  disciplineUuid = 'csgo',
  resizeMode,
  style,
}: LogoImageProps) {
  const [isDefault, setIsDefault] = useState(false);
  const uri = source?.uri;
  const missing = !uri;
  const showDefault = missing || (isDefault && Boolean(defaultImage));
  const shown = showDefault ? defaultLogoFor(defaultImage, disciplineUuid) : uri;
  return (
    <Animated.Image
      source={shown ? { uri: shown } : {}}
      resizeMode={resizeMode}
      style={style}
      // a failing default picture is ignored
      onError={showDefault ? undefined : () => setIsDefault(true)}
    />
  );
}
