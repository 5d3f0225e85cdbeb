export { Icon, type IconProps } from './Icon';
export { glyphNames, type IconName } from './glyphNames';
