import { NotificationType } from './notification-type.enum';

/** A received push notification as the app holds it. */
export class NotificationPush {
  gcm?: { title?: string; body?: string };
  cmsPageId?: string;
  /** A key of the named routes. */
  page?: string;
  type?: NotificationType | string;
  url?: string;
  requiresStoreRedirection?: boolean;
  requiresWebRedirection?: boolean;
  requiresInternalRedirection?: boolean;
  requiresInAppCmsRedirection?: boolean;
  [key: string]: unknown;
}
