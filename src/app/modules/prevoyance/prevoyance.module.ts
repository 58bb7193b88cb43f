import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SelectSheetNameDirective } from '@shared/directives/select-sheet-name.directive';

import { DateSearchModule } from '@shared/components/date-search/date-search.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PagerModule } from '@shared/components/pager/pager.module';
import { SkeletonsModule } from '@shared/components/skeletons/skeletons.module';
import { SvgModule } from '@shared/components/svg/svg.module';
import { TimelineModule } from '@shared/components/timeline/timeline.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { IndemnitesListComponent } from './components/indemnites-list/indemnites-list.component';
import { SinistresListComponent } from './components/sinistres-list/sinistres-list.component';
import { IndemnitesPage } from './pages/indemnites/indemnites.page';
import { SinistrePiecesJustificativesPage } from './pages/claim-documents/claim-documents.page';
import { SinistresPage } from './pages/sinistres/sinistres.page';
import { PrevoyancePageRoutingModule } from './prevoyance-routing.module';
import { PrevoyancePage } from './prevoyance.page';
import { IndemnitesService } from './services/indemnites.service';
import { SinistresService } from './services/sinistres.service';

/**
 * Each class under `declarations` must be non-standalone, as `PrevoyancePage` states with
 * `standalone: false`; standalone pieces go under `imports` instead. No schema relaxes template
 * checking, so a new Ionic or shared element in one of these templates has to be imported here
 * first. Both services keep nothing but their `HttpClient`, so it does not matter to callers which
 * injector holds the instance.
 */
@NgModule({
  declarations: [
    PrevoyancePage,
    IndemnitesPage,
    IndemnitesListComponent,
    SinistresPage,
    SinistresListComponent,
    SinistrePiecesJustificativesPage,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
      IonSelect,
      SelectSheetNameDirective,
    IonSelectOption,
    IonText,
    DateSearchModule,
    NavbarModule,
    PagerModule,
    PipesModule,
    SkeletonsModule,
    SvgModule,
    TimelineModule,
    PrevoyancePageRoutingModule,
  ],
  providers: [IndemnitesService, SinistresService],
})
export class PrevoyancePageModule {}
