export { handlePrint, type PrintOutcome } from './handlePrint';
export {
  ORDER_NUMBER_OPTIONS,
  ReceiptDataError,
  TobrikReceipt,
  type ReceiptText,
} from './TobrikReceipt';
export { PRINT_GUARD_MS, usePrintButton } from './usePrintButton';
