/** The two kinds of biometrics an iPhone reports. */
export enum BiometricType {
  FaceId = 'Face ID',
  TouchId = 'Touch ID',
}
