// The QR code view: react-native-qrcode-svg, drawn at once on the phone (the app is one bundle
// there).
export { default as QRCode, type QRCodeProps } from 'react-native-qrcode-svg';
