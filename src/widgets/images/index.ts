export { Img, type ImgProps } from './Img';
export { LogoImage, type LogoImageProps } from './LogoImage';
export { FlagImage, type FlagImageProps, FLAG_SHADOW } from './FlagImage';
export { defaultLogoFor, type DefaultImageKind } from './defaultLogo';
