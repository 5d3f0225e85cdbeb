import { getOsName, getScreenSize, getWindowSize, hasNotch } from '../../platform/device';
import { toSize } from './scale';

// Fixed at start, like the scale factor: later rotation or window changes do not move them.
const screen = getScreenSize();
const notch = hasNotch();

export const screenWidth = screen.width;
export const screenHeight = screen.height;
/** The window's height: toasts rest here, just below the visible area. */
export const windowHeight = getWindowSize().height;
export const isNotchDevice = notch;
export const headerHeight = getOsName() === 'ios' ? toSize(44) : toSize(56);
/** Space under bottom buttons and sheets, on top of the safe-area inset the caller adds. */
export const marginButtonBottom = notch ? 0 : toSize(34);
/** Gap between a raised toast and the bottom safe-area edge. */
export const marginToastBottom = notch ? toSize(16) : toSize(36);
