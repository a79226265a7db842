// The shared helpers of the screens, as one object.
import {
  getCurrentCurrency,
  getCurrentLocale,
  getCurrentUser,
  removeCurrenLocale,
  removeCurrentUser,
  updateCurrentLocale,
  updateCurrentUser,
} from './currentUser';
import { addDeviceToken, addErrorLog } from './errorLog';
import { valid } from './formRules';
import { alertMobileBinding } from './mobileBinding';
import { are_equal_shallow, isIphoneX } from './smallTests';
import { formatAllDateTime, formatDate, formatDateTime, formatMonthDay, formatNumber } from './textFormats';

export type { CurrentUser } from './currentUser';
export type { ErrorLogEntry } from './errorLog';
export type { MessageFormatter, ValidationFailure } from './formRules';

export const Utils = {
  valid,
  formatDate,
  formatDateTime,
  formatAllDateTime,
  formatMonthDay,
  formatNumber,
  getCurrentUser,
  updateCurrentUser,
  removeCurrentUser,
  getCurrentLocale,
  updateCurrentLocale,
  removeCurrenLocale,
  getCurrentCurrency,
  alertMobileBinding,
  addErrorLog,
  addDeviceToken,
  isIphoneX,
  are_equal_shallow,
};
