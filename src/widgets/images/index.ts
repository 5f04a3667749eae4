export { Img } from './Img';
export { LogoImage, PlainLogo } from './LogoImage';
export { Picture } from './Picture';
export { FlagImage } from './FlagImage';
export { type DefaultImageKind } from './defaultLogo';
