/** Body of the forgotten-password request. */
export interface ForgotPasswordRequest {
  userName: string;
  /** The birth date as an ISO 8601 instant in UTC; only when the client asks for it. */
  dateNaissance?: string;
}
