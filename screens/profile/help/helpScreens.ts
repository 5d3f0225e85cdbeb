// The help-centre screens: loaded together the first time one of them shows (one file of the web
// build, with the parts they share).
export { HelpCenterDetailScreen } from './HelpCenterDetailScreen';
export { HelpCenterMainScreen } from './HelpCenterMainScreen';
export {
  HelpCenterPexoOrderSelectScreen,
  HelpCenterTobrikOrderSelectScreen,
} from './HelpCenterOrderSelect';
export { HelpCenterWriteScreen } from './HelpCenterWriteScreen';
