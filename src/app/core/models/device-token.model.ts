/** A push token registered for the member, with whether it receives notifications. */
export interface DeviceToken {
  token: string;
  statut?: boolean | string;
}
