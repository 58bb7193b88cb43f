/** Body of the password reset request: the new password and the two parameters of the e-mailed link. */
export interface ResetPasswordRequest {
  password: string;
  confirmPassword: string;
  code: string;
  userId: string;
}
