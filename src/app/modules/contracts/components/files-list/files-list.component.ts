import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { documentTextOutline } from 'ionicons/icons';

import { CoverageDocumentItem } from './coverage-document-item.model';

/** The coverage documents of one beneficiary; the page downloads the one whose button is pressed. */
@Component({
  selector: 'files-list',
  templateUrl: './files-list.component.html',
  styleUrls: ['./files-list.component.scss'],
  // Redrawn for a new list only, not for a change inside the one shown.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilesListComponent {
  @Input() files: CoverageDocumentItem[] = [];
  @Input() isGroupora = false;
  @Output() fileClicked = new EventEmitter<CoverageDocumentItem>();

  readonly documentIcon = documentTextOutline;
}
