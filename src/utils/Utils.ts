// The shared helpers of the screens, as one object. The composition root makes it once, over the
// app's storage, its modal alert and the backend error log.
import type { ShowModalAlert } from '../platform/modalAlert.types';
import type { CurrentUserSettings } from './currentUser';
import { valid } from './formRules';
import { alertMobileBinding, type BindingGateScreen } from './mobileBinding';
import { are_equal_shallow, isIphoneX } from './smallTests';
import { formatAllDateTime, formatDate, formatDateTime, formatMonthDay, formatNumber } from './textFormats';

export type { CurrentUser } from './currentUser';
export type { MessageFormatter, ValidationFailure } from './formRules';

/** The backend reply as `Utils` hands it on (the request function's envelope). */
export interface UtilsReply {
  status: number;
  message?: string;
  data?: unknown;
}

export interface UtilsPorts {
  currentUser: CurrentUserSettings;
  showModalAlert: ShowModalAlert;
  /** The backend error log; neither call ever fails. */
  errorLog: {
    addErrorLog(type: string, detail: unknown): Promise<UtilsReply>;
    addDeviceToken(type: number | string, token: string): Promise<UtilsReply>;
  };
}

export function createUtils({ currentUser, showModalAlert, errorLog }: UtilsPorts) {
  return {
    valid,
    formatDate,
    formatDateTime,
    formatAllDateTime,
    formatMonthDay,
    formatNumber,
    ...currentUser,
    alertMobileBinding: (screen: BindingGateScreen) =>
      alertMobileBinding({ getCurrentUser: currentUser.getCurrentUser, showModalAlert }, screen),
    addErrorLog: errorLog.addErrorLog,
    addDeviceToken: errorLog.addDeviceToken,
    isIphoneX,
    are_equal_shallow,
  };
}

export type UtilsApi = ReturnType<typeof createUtils>;
