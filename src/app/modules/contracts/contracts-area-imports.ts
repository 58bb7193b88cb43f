// What the contracts page and the contract-change forms draw; their two modules share it.
import { CommonModule } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonRadioGroup } from '@ionic/angular/standalone/directives/radio-group';
import { IonButton } from '@shared/ionic/ion-button';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonCardHeader } from '@shared/ionic/ion-card-header';
import { IonCardTitle } from '@shared/ionic/ion-card-title';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonRadio } from '@shared/ionic/ion-radio';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { BandCardModule } from '@shared/components/band-card/band-card.module';
import { FilesListModule } from './components/files-list/files-list.module';
import { FunctionalityButtonModule } from '@shared/components/functionality-button/functionality-button.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PagerModule } from '@shared/components/pager/pager.module';
import { SliderModule } from '@shared/components/slider/slider.module';
import { SvgModule } from '@shared/components/svg/svg.module';
import { TimelineModule } from '@shared/components/timeline/timeline.module';
import { DirectivesModule } from '@shared/directives/directives.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { SharedModule } from '@shared/shared.module';

/**
 * A plain array, not an NgModule: each of the two modules spreads it into its own imports, and the
 * components declared there can then use what is listed. An entry has to be an NgModule or a
 * standalone component, directive or pipe, since Angular refuses anything else in imports.
 * Removing one takes it away from both modules at once, so check the templates on both sides
 * first. Adding one that only a single side draws still makes the other side depend on it. An
 * entry such as FilesListModule must not import either of the two modules back, or the files would
 * form an import cycle.
 */
export const CONTRACTS_AREA_IMPORTS = [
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
];
