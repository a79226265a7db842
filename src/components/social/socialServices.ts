import type { ShowModalAlert } from '../../platform/modalAlert.types';
import type { ApiResponse, Services } from '../../services';
import type { NotificationStore } from '../../stores/notificationStore';
import type { CurrentUser } from '../../utils/currentUser';
import type { BindingGateScreen } from '../../utils/mobileBinding';
import type { TimeInput } from '../../utils/textFormats';
import type { IncomeTipHandler, ThumbupTipHandler } from '../../utils/tipHandlers';

/** A screen opener, as the social cells use it. */
export interface SocialNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** What the social cells take from the provider's services: their backend calls, the gates, the tips. */
export interface SocialServices {
  PostService: Pick<
    Services['PostService'],
    'like' | 'unlike' | 'commentLike' | 'commentUnlike' | 'rubbishComment' | 'getProjects'
  >;
  AccountService: Pick<Services['AccountService'], 'follow' | 'unFollow'>;
  Utils: {
    getCurrentUser(): Promise<CurrentUser>;
    alertMobileBinding(screen: BindingGateScreen): Promise<boolean>;
    are_equal_shallow(a: object, b: object): boolean;
    formatDateTime(time: TimeInput): string;
    addErrorLog(type: string, detail: unknown): Promise<unknown>;
  };
  ThumbupTipHandler: ThumbupTipHandler;
  IncomeTipHandler: IncomeTipHandler;
  /** The platform's modal alert, for the questions cells ask before acting. */
  showModalAlert: ShowModalAlert;
}

export type SocialNotifications = Pick<NotificationStore, 'addNotification'>;

/** The reward the backend credited for an action: `delivered_tokens` of the reply, 0 when absent. */
export function deliveredTokens(reply: ApiResponse): number {
  const data = reply.data as { delivered_tokens?: unknown } | null | undefined;
  const tokens = typeof data?.delivered_tokens === 'number' ? data.delivered_tokens : Number(data?.delivered_tokens);
  return Number.isFinite(tokens) && tokens > 0 ? tokens : 0;
}
