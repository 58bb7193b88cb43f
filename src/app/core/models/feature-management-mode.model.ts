/** "manuel", exactly so, means the act is handled manually. */
export interface FeatureManagementMode {
  modeGestion: string;
}
