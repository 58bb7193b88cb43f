/*
 * Maps names to Route objects; connected is created first because the nested routes take its path
 * as second argument.
 */
import { Route } from '@core/models';

const connected = new Route('connected');

export const ROUTE_CONFIG = {
  connected,
  login: new Route('authentication'),
  accueil: new Route('home', connected.path),
  contrat: new Route('contracts', connected.path),
  loadingAccueil: new Route('loading-home', connected.path),
  services: new Route('external-services', connected.path),
} as const satisfies Record<string, Route>;
