// The points and settlement screens: loaded together the first time one of them shows (one file
// of the web build, with the parts they share).
export { ChargeCompletedScreen } from './ChargeCompletedScreen';
export { ChargeMethodSelectScreen } from './ChargeMethodSelectScreen';
export { ChargeScreen } from './ChargeScreen';
export { PointMainScreen } from './PointMainScreen';
export { RequestDetailScreen } from './RequestDetailScreen';
export { SettlementDailyScreen } from './SettlementDailyScreen';
export { SettlementMainScreen } from './SettlementMainScreen';
export { WithdrawScreen } from './WithdrawScreen';
