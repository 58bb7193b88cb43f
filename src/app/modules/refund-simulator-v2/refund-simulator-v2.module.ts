/*
 * Puts together the step-by-step simulator: the page and its components are declared here, the
 * Ionic elements are imported one by one, and the routes come from the imported routing modules.
 * RefundSimulatorV2Service is marked injectable without a providedIn scope, so the providers list
 * is what makes it available to the page. ExcerptPipe is listed there too, which lets classes
 * inject it as well as use it in templates. An Ionic element added to a template needs its import
 * here unless SharedModule already exports it, or the Angular compiler rejects the tag.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonCardHeader } from '@shared/ionic/ion-card-header';
import { IonCardTitle } from '@shared/ionic/ion-card-title';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonProgressBar } from '@shared/ionic/ion-progress-bar';
import { IonSegmentButton } from '@shared/ionic/ion-segment-button';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronForward,
  chevronUpOutline,
  folderOutline,
  helpCircle,
  imageOutline,
  logoEuro,
  personOutline,
  searchOutline,
} from 'ionicons/icons';

import { ExcerptPipe } from '@shared/pipes/excerpt.pipe';
import { SharedModule } from '@shared/shared.module';
import { AmountFormComponent, CmsTruncateComponent, DomainItemComponent, SummaryStepBlockComponent } from './components';
import { RefundSimulatorV2Page } from './pages/refund-simulator-v2/refund-simulator-v2.page';
import { SearchDomainRoutingModule } from './pages/search-domain/search-domain-routing.module';
import { RefundSimulatorV2RoutingModule } from './refund-simulator-v2-routing.module';
import { RefundSimulatorV2Service } from './services/refund-simulator-v2.service';

/** The step-by-step simulator; the beneficiary and excerpt pipes come with the shared module. */
@NgModule({
  declarations: [RefundSimulatorV2Page, AmountFormComponent, CmsTruncateComponent, DomainItemComponent, SummaryStepBlockComponent],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    SharedModule,
    SearchDomainRoutingModule,
    RefundSimulatorV2RoutingModule,
  ],
  providers: [RefundSimulatorV2Service, ExcerptPipe],
})
export class RefundSimulatorV2PageModule {
  constructor() {
    // Ionicons finds icons by name in a registry shared by the whole app, so they are registered
    // when Angular creates the module, before its page renders. An icon newly used by name in
    // these templates needs an entry here; chevronDownOutline, for example, is looked up as
    // chevron-down-outline.
    addIcons({
      chevronDownOutline,
      chevronForward,
      chevronUpOutline,
      folderOutline,
      helpCircle,
      imageOutline,
      logoEuro,
      personOutline,
      searchOutline,
    });
  }
}
