export interface PreLoginRequest {
  userName: string;
  password: string;
}
