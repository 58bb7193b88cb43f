export enum ApplicationState {
  Connected = 0,
  NotConnected = 1,
}
