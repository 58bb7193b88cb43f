/** Kind of a push notification, which decides where it leads. */
export enum NotificationType {
  INTERNAL_LINK = 'internal-link',
  WEB_LINK = 'web-link',
  STORE_LINK = 'store-link',
  INAPP_CMS = 'inapp-cms',
}
