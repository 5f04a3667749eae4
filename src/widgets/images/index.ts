export { Img, type ImgProps } from './Img';
export { LogoImage, PlainLogo, type LogoImageProps, type PlainLogoProps } from './LogoImage';
export { Picture, type PictureProps } from './Picture';
export { FlagImage, type FlagImageProps, FLAG_SHADOW } from './FlagImage';
export { defaultLogoFor, type DefaultImageKind } from './defaultLogo';
export { webPicture } from './webPicture';
