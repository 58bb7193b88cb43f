export interface AppVersionReview {
  hasReview?: boolean;
  sessionCount?: number;
}

/** Review state per device identifier, then per application version. */
export interface AppReview {
  devices?: Record<string, { appVersions?: Record<string, AppVersionReview> }>;
}
