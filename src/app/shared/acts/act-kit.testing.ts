import { Injector, StaticProvider } from '@angular/core';

import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ModalController } from '@core/framework/modal-controller';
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
  modals?: unknown;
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
    [ModalController, fakes.modals],
    [SecurityCodeGate, fakes.gate],
    [UserService, fakes.user ?? { user: {} }],
  ];
  const providers: StaticProvider[] = given
    .filter(([, fake]) => fake !== undefined)
    .map(([token, fake]) => ({ provide: token, useValue: fake }));
  return new ActKit(Injector.create({ providers }));
}
