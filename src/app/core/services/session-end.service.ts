import { Injectable } from '@angular/core';
import { NavigationEnd, ResolveEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common/providers/nav-controller';
import type { Subscription } from 'rxjs';

import { ROUTE_CONFIG } from '@core/route-config';
import { DocumentEvents } from '../platform/document-events';
import { SIGNED_OUT_SIDE } from './signed-out-side';

/** What a finger or a key gives: none of it reaches the workspace of a session that has ended. */
const MEMBER_INPUT = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'keydown',
  'keypress',
  'keyup',
  'submit',
] as const;

/** Longest span (ms) of an end whose sign-in page never comes: the app must not stay shut. */
export const SESSION_END_LIMIT_MS = 3000;

/** The toasts (the one saying the session is over among them) and the signed-out side's overlays. */
function outsideTheWorkspace(event: Event): boolean {
  return event
    .composedPath()
    .some((target) => target instanceof Element && (target.tagName === 'ION-TOAST' || target.matches(SIGNED_OUT_SIDE)));
}

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * From the moment the app knows a session is over until the sign-in page has come, the workspace
 * still draws but must not act: the member's taps and keys go nowhere, the requests it still makes
 * are refused before they leave (`refusesRequests`), and it says nothing more (`silent`), the end's
 * own toast aside. The sign-in page speaks and asks from the moment it is about to be built.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private inputStops: (() => void)[] = [];
  /** The workspace's say: until the sign-in page is about to be built. */
  private workspaceSays = false;
  private limit?: ReturnType<typeof setTimeout>;
  private navigation?: Subscription;

  constructor(
    private documentEvents: DocumentEvents,
    private router: Router,
    private navController: NavController,
  ) {}

  /** Nothing of the ended session may leave. */
  get refusesRequests(): boolean {
    return this.workspaceSays;
  }

  /** No toast nor alert of the workspace: the end's own toast is the last thing it says. */
  get silent(): boolean {
    return this.workspaceSays;
  }

  begin(): void {
    if (this.inputStops.length) return;
    this.workspaceSays = true;
    this.inputStops = MEMBER_INPUT.map((type) =>
      this.documentEvents.onCapture(type, (event) => {
        if (!outsideTheWorkspace(event)) swallow(event);
      }),
    );
    this.limit = setTimeout(() => this.finish(), SESSION_END_LIMIT_MS);
    // The sign-in page's requests and popups go once it is about to be built (they start as it is),
    // the taps once it is the page.
    const signIn = '/' + ROUTE_CONFIG.login.path;
    const toSignIn = (url: string) => url.split(/[?#]/)[0] === signIn;
    this.navigation = this.router.events.subscribe((event) => {
      if (event instanceof ResolveEnd && toSignIn(event.urlAfterRedirects)) {
        this.workspaceSays = false;
        // The only page of the stack, the workspace's gone. Given here, just before its outlet reads
        // it: Ionic forgets a direction given earlier as soon as a navigation is cancelled (a page
        // still on its way when the end came, or the guard's redirect of a tab tapped then).
        this.navController.setDirection('root', false);
      }
      if (event instanceof NavigationEnd && toSignIn(event.urlAfterRedirects)) this.finish();
    });
  }

  /** The sign-in page is the page (or a new session has begun): the member's taps are their own. */
  finish(): void {
    clearTimeout(this.limit);
    this.navigation?.unsubscribe();
    this.navigation = undefined;
    this.workspaceSays = false;
    for (const stop of this.inputStops) stop();
    this.inputStops = [];
  }
}
