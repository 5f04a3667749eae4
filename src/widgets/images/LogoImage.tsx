// A team logo or player photo. A missing address shows the default picture at once; a picture
// that fails to load is replaced by the default one until the widget gets another address.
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
  const uri = source?.uri;
  // the address that failed; a new valid address clears the default picture
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const isDefault = Boolean(uri) && failedUri === uri;
  const missing = !uri;
  const showDefault = missing || (isDefault && Boolean(defaultImage));
  const shown = showDefault ? defaultLogoFor(defaultImage, disciplineUuid) : uri;
  return (
    <Animated.Image
      source={shown ? { uri: shown } : {}}
      resizeMode={resizeMode}
      style={style}
      // a failing default picture is ignored
      onError={showDefault ? undefined : () => setFailedUri(uri ?? null)}
    />
  );
}
