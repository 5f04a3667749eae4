// A team logo or player photo. A missing address shows the default picture at once; a picture
// that fails to load is replaced by the default one until the widget gets another address.
// `LogoImage` takes animated styles (the heads that shrink as their page scrolls); `PlainLogo`
// is the still logo of list rows, drawn without the animated view's cost.
import { Animated, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import type { DefaultImageKind } from './defaultLogo';
import { useLogoSource } from './logoSource';
import { Picture } from './Picture';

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
  const { shown, onError } = useLogoSource(source?.uri, defaultImage, disciplineUuid);
  return (
    <Animated.Image
      source={shown ? { uri: shown } : {}}
      resizeMode={resizeMode}
      style={style}
      onError={onError}
    />
  );
}

export interface PlainLogoProps {
  uri?: string | null;
  defaultImage?: DefaultImageKind | null;
  disciplineUuid?: string | null;
  /** A fixed size; the picture is scaled to fit it. */
  style?: StyleProp<ImageStyle>;
}

export function PlainLogo({ uri, defaultImage, disciplineUuid = 'csgo', style }: PlainLogoProps) {
  const { shown, onError } = useLogoSource(uri, defaultImage, disciplineUuid);
  return <Picture uri={shown} style={style} onError={onError} />;
}
