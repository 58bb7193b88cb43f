import { Injector, StaticProvider, runInInjectionContext } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ContractService } from '@core/services/contract.service';
import { UserService } from '@core/services/user.service';
import { ActKit } from './act-kit.service';
import { SecurityCodeGate } from './security-code';

/** The services a page's act reaches; a test fakes those its act uses (another one fails when reached). */
export interface ActKitFakes {
  toast?: unknown;
  contracts?: unknown;
  files?: unknown;
  loading?: unknown;
  gate?: unknown;
  user?: unknown;
}

/** The real kit over a test's fakes, for a page built by hand. */
export function actKitOf(fakes: ActKitFakes): ActKit {
  const given: [unknown, unknown][] = [
    [ToastService, fakes.toast],
    [ContractService, fakes.contracts],
    [FileService, fakes.files],
    [LoadingService, fakes.loading],
    [SecurityCodeGate, fakes.gate],
    [UserService, fakes.user ?? { user: {} }],
  ];
  const providers: StaticProvider[] = given
    .filter(([, fake]) => fake !== undefined)
    .map(([token, fake]) => ({ provide: token, useValue: fake }));
  return new ActKit(Injector.create({ providers }));
}

/**
 * A page built by hand where its screen would build it, in an injection context of its own, opened in
 * `modal` when given (a routed page else): its act sessions close that modal. `destroy` is the page
 * going, as Angular destroys it: its `ngOnDestroy`, and what it registered on its `DestroyRef`.
 */
export function buildPage<T>(build: () => T, modal?: unknown): { page: T; destroy: () => void } {
  const providers: StaticProvider[] = modal === undefined ? [] : [{ provide: IonModalToken, useValue: modal }];
  const injector = Injector.create({ providers });
  const page = runInInjectionContext(injector, build);
  const destroy = () => {
    (page as { ngOnDestroy?: () => void }).ngOnDestroy?.();
    injector.destroy();
  };
  return { page, destroy };
}
