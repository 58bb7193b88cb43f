import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonRadioGroup } from '@ionic/angular/standalone/directives/radio-group';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonCardContent } from '../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../shared/ionic/ion-card-title';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRadio } from '../../shared/ionic/ion-radio';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';

import { BandCardModule } from '../../shared/components/band-card/band-card.module';
import { FilesListModule } from '../../shared/components/files-list/files-list.module';
import { FunctionalityButtonModule } from '../../shared/components/functionality-button/functionality-button.module';
import { NavbarModule } from '../../shared/components/navbar/navbar.module';
import { PagerModule } from '../../shared/components/pager/pager.module';
import { SliderModule } from '../../shared/components/slider/slider.module';
import { SvgModule } from '../../shared/components/svg/svg.module';
import { TimelineModule } from '../../shared/components/timeline/timeline.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { AddBeneficiaryComponent } from './components/add-beneficiary/add-beneficiary.component';
import { DemandeTeletransmissionComponent } from './components/demande-teletransmission/demande-teletransmission.component';
import { EditGuaranteesFormComponent } from './components/edit-guarantees-form/edit-guarantees-form.component';
import { EditRoComponent } from './components/edit-ro/edit-ro.component';
import { ResiliationConfirmationModalComponent } from './components/resiliation-confirmation-modal/resiliation-confirmation-modal.component';
import { ResiliationComponent } from './components/resiliation/resiliation.component';
import { AddBeneficiaryPage } from './pages/add-beneficiary-page/add-beneficiary.page';
import { DemandeTeletransmissionPage } from './pages/demande-teletransmission-page/demande-teletransmission.page';
import { EditGuaranteesPage } from './pages/edit-guarantees-page/edit-guarantees.page';
import { EditRoPage } from './pages/edit-ro-page/edit-ro.page';
import { ResiliationPage } from './pages/resiliation-page/resiliation.page';
import { DocubaseService } from './services/docubase.service';
import { ProductAndGuaranteeService } from './services/product-and-guarantee.service';

/** The contract-change forms, opened as modals through the act-form registry: a chunk apart from the contracts page. */
@NgModule({
  declarations: [
    EditRoPage,
    EditRoComponent,
    DemandeTeletransmissionPage,
    DemandeTeletransmissionComponent,
    ResiliationPage,
    ResiliationComponent,
    ResiliationConfirmationModalComponent,
    AddBeneficiaryPage,
    AddBeneficiaryComponent,
    EditGuaranteesPage,
    EditGuaranteesFormComponent,
  ],
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonText,
    IonTextarea,
    IonToggle,
    SharedModule,
    BandCardModule,
    DirectivesModule,
    FilesListModule,
    FunctionalityButtonModule,
    NavbarModule,
    PagerModule,
    PipesModule,
    SliderModule,
    SvgModule,
    TimelineModule,
  ],
  providers: [DocubaseService, ProductAndGuaranteeService],
})
export class ContractChangesModule {}

export { AddBeneficiaryPage, DemandeTeletransmissionPage, EditGuaranteesPage, EditRoPage, ResiliationPage };
