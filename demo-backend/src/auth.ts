import { randomBytes } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

import { fixture } from './fixtures';
import { onReset, state } from './state';

/** A member's data as the fixtures give it; routes change it in memory until the next reset. */
export interface MemberRecord {
  preLogin: Record<string, unknown>;
  user: Record<string, any>;
  profile: Record<string, any>;
  /** Family situations of the household's other persons, by `numPers`; the member's own is the profile's. */
  situationsFamiliales?: Record<string, string>;
}

export interface TokenAnswer {
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token: string;
}

let records: Record<string, MemberRecord> = {};
onReset(() => {
  records = fixture('members');
});

export function memberRecord(username: string): MemberRecord | undefined {
  return records[username];
}

// Tokens outlive a scenario reset on purpose: a signed-in browser stays signed in.
// `username` names the member's data; `login`, the user name signed in with (another one for a shared data set).
const accessTokens = new Map<string, { username: string; login: string; expiresAt: number }>();
const refreshTokens = new Map<string, { username: string; login: string }>();

const newToken = () => randomBytes(24).toString('base64url');

/** A fresh access/refresh pair living `state.tokenLifetime` seconds. */
export function issueTokens(username: string, login = username): TokenAnswer {
  const access = newToken();
  const refresh = newToken();
  accessTokens.set(access, { username, login, expiresAt: Date.now() + state.tokenLifetime * 1000 });
  refreshTokens.set(refresh, { username, login });
  return { access_token: access, token_type: 'bearer', expires_in: state.tokenLifetime, refresh_token: refresh };
}

/** Every access token handed out so far expires now; refresh tokens stay valid. */
export function expireAccessTokens(): number {
  for (const entry of accessTokens.values()) entry.expiresAt = 0;
  return accessTokens.size;
}

/** Trades a refresh token for a new pair; the old refresh token is spent. */
export function refreshTokensOf(refreshToken: string): TokenAnswer | undefined {
  const owner = refreshTokens.get(refreshToken);
  if (!owner) return undefined;
  refreshTokens.delete(refreshToken);
  return issueTokens(owner.username, owner.login);
}

function bearerEntry(req: Request): { username: string; login: string } | undefined {
  const match = /^Bearer (.+)$/i.exec(req.get('Authorization') ?? '');
  const entry = match ? accessTokens.get(match[1]) : undefined;
  return entry && entry.expiresAt > Date.now() ? entry : undefined;
}

/** The member whose valid bearer token the request carries, if any. */
export function bearerMember(req: Request): string | undefined {
  return bearerEntry(req)?.username;
}

/** The user name that the valid bearer token was signed in with, if any. */
export function bearerLogin(req: Request): string | undefined {
  return bearerEntry(req)?.login;
}

const members = new WeakMap<Request, string>();

/** 401 `invalid_token` unless the bearer token is known and alive. */
export function requireMember(req: Request, res: Response, next: NextFunction): void {
  const header = req.get('Authorization');
  const username = bearerMember(req);
  if (!username) {
    res.status(401).json({
      error: 'invalid_token',
      error_description: header ? 'Le jeton d’accès est invalide ou a expiré.' : 'Jeton d’accès absent.',
    });
    return;
  }
  members.set(req, username);
  next();
}

/** The signed-in member of a request that passed `requireMember`. */
export function memberOf(req: Request): string {
  const username = members.get(req);
  if (!username) throw new Error('memberOf called on a route without requireMember');
  return username;
}

/** The user name a request that passed `requireMember` was signed in with: credentials belong to it, not to the data it shows. */
export function loginOf(req: Request): string {
  return bearerLogin(req) ?? memberOf(req);
}

/** The demo's security code, whatever the channel. */
export const DEMO_SECURITY_CODE = '123456';

const sentCodes = new Set<string>();
const validatedCodes = new Map<string, string>();
onReset(() => {
  sentCodes.clear();
  validatedCodes.clear();
});

export function sendSecurityCode(username: string): void {
  sentCodes.add(username);
}

/** Checks a typed code against the one sent; a good one is remembered for one protected request. */
export function validateSecurityCode(username: string, code: unknown): boolean {
  if (!sentCodes.has(username) || code !== DEMO_SECURITY_CODE) return false;
  sentCodes.delete(username);
  validatedCodes.set(username, DEMO_SECURITY_CODE);
  return true;
}

/** True once for a code validated earlier and sent back in `X-SecurityCode`. */
export function consumeSecurityCode(username: string, header: string | undefined): boolean {
  if (!header || validatedCodes.get(username) !== header) return false;
  validatedCodes.delete(username);
  return true;
}
