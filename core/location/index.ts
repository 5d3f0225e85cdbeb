// Location tracking and the location permission.
export {
  configureLocationService,
  getCurrentPosition,
  handleCurrentPositionCallback,
  lastKnownPosition,
  startCollectingLocation,
  stopCollectingLocation,
  withServiceRenewedTokens,
} from './location';
export { buildLocationServiceConfig } from './config';
export {
  androidLocationPermission,
  askLocationPermission,
  iosLocationPermission,
  setLocationPermission,
} from './permission';
