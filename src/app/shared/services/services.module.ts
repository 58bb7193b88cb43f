/*
 * Lists the providers of the shared services in one NgModule and guards against loading it a
 * second time. CONTENT_LINKS is an alias made with useExisting, so code that injects the token
 * gets the same ContentLinkService instance as code that injects the class.
 */
import { NgModule, Optional, SkipSelf } from '@angular/core';

import { throwIfAlreadyLoaded } from '@core/module-import.guard';
import { CONTENT_LINKS } from '@core/services/content-links';
import { FileOpener } from '@core/platform/file-opener';
import { FileSystem } from '@core/platform/file-system';
import { AmfService } from './amf.service';
import { CmsService } from './cms.service';
import { ContentLinkService } from './content-link.service';
import { ContractService, SELECTED_CONTRACT_NUMBER_PROVIDER } from '@core/services/contract.service';
import { GedService } from './ged.service';
import { NotificationsService } from './notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from './referentials.service';
import { ReviewService } from './review.service';
import { RibService } from './rib.service';
import { SharedRefundsService } from './shared-refunds.service';
import { UserService } from '@core/services/user.service';

/** Registers the shared services once, for the whole run. */
@NgModule({
  providers: [
    FileSystem,
    FileOpener,
    ReviewService,
    AmfService,
    CmsService,
    UserService,
    PilotingService,
    SharedRefundsService,
    ContractService,
    GedService,
    ReferentialsService,
    NotificationsService,
    RibService,
    SELECTED_CONTRACT_NUMBER_PROVIDER,
    // The overlays of core follow the link rule of content HTML through this token.
    { provide: CONTENT_LINKS, useExisting: ContentLinkService },
  ],
})
export class ServicesModule {
  /**
   * SkipSelf starts the search in the parent injector, so the module does not find itself.
   * Optional yields null when no parent holds the module, as on a first load; without it, that
   * load would fail for want of a provider.
   */
  constructor(@Optional() @SkipSelf() parentModule?: ServicesModule) {
    throwIfAlreadyLoaded(parentModule, 'ServicesModule');
  }
}
