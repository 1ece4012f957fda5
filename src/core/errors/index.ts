export { buildApiErrorDetails, type ApiErrorDetails } from './apiErrorDetails';
export {
  flashDanger,
  flashMessage,
  flashSuccess,
  type FlashOptions,
  type FlashType,
} from './flash';
export {
  failRestOperation,
  failureText,
  reportRestFailure,
  restOperation,
  RestOperationError,
  type FlashOverride,
  type RestOperationMeta,
} from './restFailure';
