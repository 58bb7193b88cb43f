/*
 * Assembles the account area: its pages and components are declared together, so they share one
 * set of imports for their templates. Of the declared pages only the account page gets a route,
 * through the routing module; the others have none here. The import order matters, because the
 * router collects routes in that order and takes the first match, and two imported modules bring
 * an empty path. Nothing is exported to other modules' templates; the class exports at the end
 * only let other code import those pages from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, home, people, trash } from 'ionicons/icons';

import { AmfPopupModule } from '@shared/components/amf-popup/amf-popup.module';
import { AutocompletePageModule } from '@shared/components/autocomplete/autocomplete.module';
import { CmsPageModule } from '@shared/components/cms-page/cms-page.module';
import { DatePickerModule } from '@shared/components/date-picker/date-picker.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PagerModule } from '@shared/components/pager/pager.module';
import { PasswordRulesModule } from '@shared/components/password-rules/password-rules.module';
import { ProfileButtonModule } from './components/profile-button/profile-button.module';
import { SkeletonsModule } from '@shared/components/skeletons/skeletons.module';
import { FileUploaderModule } from '@shared/components/file-uploader/file-uploader.module';
import { DirectivesModule } from '@shared/directives/directives.module';
import { PipesModule } from '@shared/pipes/pipes.module';
import { BiometricAuthenticationPageModule } from '../biometric-authentication/biometric-authentication.module';
import { AccountPageRoutingModule } from './account-page-routing.module';
import { ContactInformationComponent } from './components/contact-information/contact-information.component';
import { SettingsComponent } from './components/settings/settings.component';
import { AccountPage } from './pages/account-page/account.page';
import { AuthentificationMultifacteursPage } from './pages/authentification-multifacteurs/authentification-multifacteurs.page';
import { ChangePasswordPage } from './pages/change-password/change-password.page';
import { ChangeUsernamePage } from './pages/change-username/change-username.page';
import { DeleteAccountPage } from './pages/delete-account/delete-account.page';
import { EditAddressPage } from './pages/edit-address/edit-address.page';
import { EditFamilySituationPage } from './pages/edit-family-situation/edit-family-situation.page';
import { EditProfilePage } from './pages/edit-profile/edit-profile.page';

/**
 * These are standalone, so they belong in `imports`, not in `declarations`. An Ionic tag used in a
 * declared template has to be listed here or be exported by another imported module, otherwise
 * Angular rejects it as an unknown element. When a template starts using a new Ionic component,
 * add it to this list.
 */
const IONIC = [
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTextarea,
  IonToggle,
];

/** "Mon compte" with its tabs, the SMS protection page and the account's edit and security pages. */
@NgModule({
  declarations: [
    AccountPage,
    ContactInformationComponent,
    SettingsComponent,
    AuthentificationMultifacteursPage,
    ChangePasswordPage,
    ChangeUsernamePage,
    DeleteAccountPage,
    EditProfilePage,
    EditAddressPage,
    EditFamilySituationPage,
  ],
  // The account route comes first: the biometric module lists its own empty-path page after it.
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ...IONIC,
    AccountPageRoutingModule,
    AmfPopupModule,
    AutocompletePageModule,
    BiometricAuthenticationPageModule,
    CmsPageModule,
    DatePickerModule,
    DirectivesModule,
    FileUploaderModule,
    NavbarModule,
    PagerModule,
    PasswordRulesModule,
    PipesModule,
    ProfileButtonModule,
    SkeletonsModule,
  ],
})
export class AccountModule {
  /**
   * Runs when Angular creates the module, so the icons are registered before a page reached
   * through its routes is drawn. Ionicons also registers each camel-case key in kebab case:
   * `eyeOutline` can be used as "eye-outline" in a template. An icon named in a template but
   * registered nowhere is requested as an SVG file instead, so a new name needs both the import
   * and an entry here.
   */
  constructor() {
    addIcons({ eyeOutline, eyeOffOutline, home, people, trash });
  }
}

export { AccountPage } from './pages/account-page/account.page';
export { EditAddressPage } from './pages/edit-address/edit-address.page';
export { EditFamilySituationPage } from './pages/edit-family-situation/edit-family-situation.page';
export { EditProfilePage } from './pages/edit-profile/edit-profile.page';
