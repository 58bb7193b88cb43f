import { Type } from '@angular/core';

import { AutocompleteListItemComponent } from './autocomplete/autocomplete-list-item.component';
import { AutocompletePage } from './autocomplete/autocomplete.page';
import { DownloadSepaButtonComponent } from './download-sepa-button/download-sepa-button.component';
import { FileUploaderComponent } from './file-uploader/file-uploader.component';
import { FilesListComponent } from './files-list/files-list.component';
import { AutocompleteGeocoderPage } from './geocoder-autocomplete/autocomplete-geocoder.page';
import { MotisRefusTeletransmissionComponent } from './motif-refus-teletransmission/motis-refus-teletransmission.component';
import { MultiFileUploaderComponent } from './multi-file-uploader/multi-file-uploader.component';

/** Attachments, document list, mandate button, refusal-reason select and pickers. */
export const FORM_COMPONENTS: Type<unknown>[] = [
  FileUploaderComponent,
  MultiFileUploaderComponent,
  FilesListComponent,
  DownloadSepaButtonComponent,
  MotisRefusTeletransmissionComponent,
  AutocompletePage,
  AutocompleteListItemComponent,
  AutocompleteGeocoderPage,
];
