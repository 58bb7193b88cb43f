/**
 * KeyNotFound is 0 and therefore falsy, so compare values explicitly.
 */
export enum BiometricErrorState {
  KeyNotFound = 0,
  BiometricCheckFailed = 1,
}
