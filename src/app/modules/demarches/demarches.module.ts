/*
 * Bundles the request history page with its tracking component, its pipes and the shared modules
 * their templates draw on. Importing the routing module also registers the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';

import { HomeButtonModule } from '@shared/components/home-button/home-button.module';
import { ListEndModule } from '@shared/components/list-end/list-end.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PagerModule } from '@shared/components/pager/pager.module';
import { SkeletonsModule } from '@shared/components/skeletons/skeletons.module';
import { SvgModule } from '@shared/components/svg/svg.module';
import { TimelineModule } from '@shared/components/timeline/timeline.module';
import { CmsDirectivesModule } from '@shared/directives/cms-directives.module';
import { FunctionalityDirectiveModule } from '@shared/directives/functionality-directive.module';
import { DemarcheDetailPipe, HistorySafeHtmlPipe } from './components/demarches-tracking/demarche-detail.pipe';
import { DemarchesTrackingComponent } from './components/demarches-tracking/demarches-tracking.component';
import { DemarchesPageRoutingModule } from './demarches-routing.module';
import { DemarchesPage } from './pages/demarches-page/demarches.page';
import { BooleanPipe, DemarcheTypePipe, LineBreakPipe, PersonPipe, RolePipe } from './pipes';

/**
 * Spread into the declarations below, which makes these pipes usable in the templates of this
 * module. A pipe whose class is missing here is unknown to those templates.
 */
const PIPES = [DemarcheTypePipe, BooleanPipe, LineBreakPipe, PersonPipe, RolePipe, DemarcheDetailPipe, HistorySafeHtmlPipe];

/**
 * Nothing is exported, so the declared components and pipes stay private to this module.
 * `DemarchesPageRoutingModule` re-exports `RouterModule`, which is how the templates here get the
 * router directives without importing it directly.
 */
@NgModule({
  declarations: [DemarchesPage, DemarchesTrackingComponent, ...PIPES],
  imports: [
    CommonModule,
    IonContent,
    DemarchesPageRoutingModule,
    CmsDirectivesModule,
    FunctionalityDirectiveModule,
    HomeButtonModule,
    ListEndModule,
    NavbarModule,
    PagerModule,
    SkeletonsModule,
    SvgModule,
    TimelineModule,
  ],
})
export class DemarchesPageModule {}
