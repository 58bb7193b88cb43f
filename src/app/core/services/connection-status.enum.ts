/**
 * Gives the two connection states; online is 0, thus falsy.
 */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}
