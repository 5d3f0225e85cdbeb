// The outbound links the dialogs use, from the application's link module.
export { openDial, openDialToHelpCenter, openSettings, openWhatsApp } from '../../core/links';
