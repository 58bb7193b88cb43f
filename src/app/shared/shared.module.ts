/*
 * Gathers the general building blocks and the shared component modules into one Angular module
 * that passes them on. Two constant lists feed both its imports and its exports, so an entry added
 * to a list reaches the templates of each module that imports SharedModule, with nothing else to
 * edit. The module declares nothing of its own. A module named in the lists must not import
 * SharedModule in turn, as the two files would then need each other while loading; one that does
 * import it, like the maintenance page's module, stays out of the lists.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { AmfPopupModule } from './components/amf-popup/amf-popup.module';
import { AppInfoBubbleModule } from './components/app-info-bubble/app-info-bubble.module';
import { AttachmentSlotsModule } from './components/attachment-slots/attachment-slots.module';
import { AutocompletePageModule } from './components/autocomplete/autocomplete.module';
import { BandCardModule } from './components/band-card/band-card.module';
import { CmsPageModule } from './components/cms-page/cms-page.module';
import { DatePickerModule } from './components/date-picker/date-picker.module';
import { DateSearchModule } from './components/date-search/date-search.module';
import { DownloadSepaButtonModule } from './components/download-sepa-button/download-sepa-button.module';
import { EditRibBenefitFormModule } from './components/edit-rib-benefit-form/edit-rib-benefit-form.module';
import { FileUploaderModule } from './components/file-uploader/file-uploader.module';
import { FunctionalityButtonModule } from './components/functionality-button/functionality-button.module';
import { GeocoderAutocompleteModule } from './components/geocoder-autocomplete/geocoder-autocomplete.module';
import { HomeButtonModule } from './components/home-button/home-button.module';
import { InformationBubbleModule } from './components/information-bubble/information-bubble.module';
import { ListEndModule } from './components/list-end/list-end.module';
import { MotifRefusTeletransmissionModule } from './components/motif-refus-teletransmission/motif-refus-teletransmission.module';
import { NavbarModule } from './components/navbar/navbar.module';
import { NetworkHeadbandModule } from './components/network-headband/network-headband.module';
import { PagerModule } from './components/pager/pager.module';
import { PasswordRulesModule } from './components/password-rules/password-rules.module';
import { PopInModule } from './components/pop-in/pop-in.module';
import { RibFieldsModule } from './components/rib-fields/rib-fields.module';
import { RoSchemeFieldsModule } from './components/ro-scheme-fields/ro-scheme-fields.module';
import { RefundDetailsModalModule } from './components/refund-details-modal/refund-details-modal.module';
import { SkeletonsModule } from './components/skeletons/skeletons.module';
import { SliderModule } from './components/slider/slider.module';
import { SvgModule } from './components/svg/svg.module';
import { TimelineModule } from './components/timeline/timeline.module';
import { DirectivesModule } from './directives/directives.module';
import { PipesModule } from './pipes/pipes.module';

/**
 * Passing on CommonModule and the two forms modules gives an importing module the common
 * directives, template-driven forms and reactive forms without naming them itself.
 * AppInfoBubbleModule is a component module too, but it is listed here and not again below,
 * because both lists are spread into the same arrays. They are filled once, when this file loads,
 * so each imported class must already be defined by then.
 */
const BUILDING_BLOCKS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  DirectivesModule,
  SvgModule,
  PipesModule,
  AppInfoBubbleModule,
];
// Each shared component has its own small module; the sign-in area and the connected shell import those directly.
const COMPONENT_MODULES = [
  AmfPopupModule,
  AttachmentSlotsModule,
  AutocompletePageModule,
  BandCardModule,
  CmsPageModule,
  DatePickerModule,
  DateSearchModule,
  DownloadSepaButtonModule,
  EditRibBenefitFormModule,
  FileUploaderModule,
  FunctionalityButtonModule,
  GeocoderAutocompleteModule,
  HomeButtonModule,
  InformationBubbleModule,
  ListEndModule,
  MotifRefusTeletransmissionModule,
  NavbarModule,
  NetworkHeadbandModule,
  PagerModule,
  PasswordRulesModule,
  PopInModule,
  RefundDetailsModalModule,
  RibFieldsModule,
  RoSchemeFieldsModule,
  SkeletonsModule,
  SliderModule,
  TimelineModule,
];

/** What a feature module needs, in one import: the building blocks and every shared component module. */
@NgModule({
  imports: [...BUILDING_BLOCKS, ...COMPONENT_MODULES],
  exports: [...BUILDING_BLOCKS, ...COMPONENT_MODULES],
})
export class SharedModule {}
