/*
 * Binds the refunds area into one Angular module: its two pages, its sections and lists, the
 * shared modules and Ionic elements they can use, and the child routes. The declared components
 * can use one another in their templates, and nothing is exported, so other modules cannot place
 * them in theirs. No provider is listed either: RefundsService lives in the root injector, and its
 * memo of act details outlasts any page of this area.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';
import { IonSpinner } from '@shared/ionic/ion-spinner';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SelectSheetNameDirective } from '@shared/directives/select-sheet-name.directive';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';

import { DateSearchModule } from '@shared/components/date-search/date-search.module';
import { FunctionalityButtonModule } from '@shared/components/functionality-button/functionality-button.module';
import { ListEndModule } from '@shared/components/list-end/list-end.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PagerModule } from '@shared/components/pager/pager.module';
import { RefundDetailsModalModule } from '@shared/components/refund-details-modal/refund-details-modal.module';
import { SvgModule } from '@shared/components/svg/svg.module';
import { TimelineModule } from '@shared/components/timeline/timeline.module';
import { CmsDirectivesModule } from '@shared/directives/cms-directives.module';
import { FunctionalityDirectiveModule } from '@shared/directives/functionality-directive.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { RefundListComponent } from './components/refund-list/refund-list.component';
import { RefundListV2Component } from './components/refund-liste-V2/refund-list-v2.component';
import { ThirdPartyRefundsListComponent } from './components/third-party-refunds-list/third-party-refunds-list.component';
import { RefundsPage } from './pages/refunds-page/refunds.page';
import { RefundsPageV2 } from './pages/refunds-page-V2/refunds-v2.page';
import { RefundsComponent } from './pages/refunds-section-page/refunds.component';
import { ThirdPartyRefundsComponent } from './pages/third-party-refund-page/third-party-refunds.component';
import { RefundsRoutingModule } from './refunds-routing.module';

/**
 * Declarations take only components that are not standalone, and each may belong to a single
 * module; standalone elements and directives go under imports, next to the modules. An element
 * used in a template but absent from both lists is unknown to Angular. RefundsRoutingModule also
 * exports RouterModule, which makes the router directives available here. The area's test helper
 * imports this whole module, so a change to these lists also changes what the component tests
 * render.
 */
@NgModule({
  declarations: [
    RefundsPage,
    RefundsPageV2,
    RefundsComponent,
    ThirdPartyRefundsComponent,
    RefundListComponent,
    RefundListV2Component,
    ThirdPartyRefundsListComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    CmsDirectivesModule,
    DateSearchModule,
    FunctionalityButtonModule,
    FunctionalityDirectiveModule,
    ListEndModule,
    NavbarModule,
    PagerModule,
    PipesModule,
    RefundDetailsModalModule,
    SvgModule,
    TimelineModule,
    IonButton,
    IonContent,
    IonItem,
    IonSelect,
    SelectSheetNameDirective,
    IonSelectOption,
    IonSkeletonText,
    IonSpinner,
    IonToggle,
    RefundsRoutingModule,
  ],
})
export class RefundsPageModule {}
