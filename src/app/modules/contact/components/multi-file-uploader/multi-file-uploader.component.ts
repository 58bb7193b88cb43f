import { Component, EventEmitter, Input, OnInit, Output, QueryList, ViewChildren } from '@angular/core';

import { AttachmentType, defaultAttachmentsType } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { FileUploaderComponent } from '@shared/components/file-uploader/file-uploader.component';
import { AttachmentSlot } from './attachment-slot.model';
import { FileContainer } from './file-container.model';

export const MISSING_ATTACHMENT = 'Merci de sélectionner une pièce jointe pour le ';

/** A slot keyed by the list it came in, so a new list rebuilds every uploader empty. */
interface SlotView {
  key: string;
  slot: AttachmentSlot;
}

/** One uploader per requested document, their files merged into one list. */
@Component({
  selector: 'multi-file-uploader',
  templateUrl: './multi-file-uploader.component.html',
  standalone: false,
})
export class MultiFileUploaderComponent implements OnInit {
  private slots: AttachmentSlot[] = [];
  private generation = 0;
  slotViews: SlotView[] = [];

  @Input() set files(slots: AttachmentSlot[] | null | undefined) {
    this.slots = slots ?? [];
    const generation = ++this.generation;
    this.slotViews = this.slots.map((slot, i) => ({ key: `${generation}-${i}`, slot }));
  }
  get files(): AttachmentSlot[] {
    return this.slots;
  }

  // Overwritten from the client configuration at creation, whatever the page binds.
  @Input() extAllowed: AttachmentType[] = defaultAttachmentsType;
  @Input() maxFileSize = 2000001;
  @Input() totalMaxFileSize = 5000000;

  /** The merged list itself, after each addition and each removal. */
  @Output() fileListChanged = new EventEmitter<FileContainer[]>();

  @ViewChildren(FileUploaderComponent) uploaders?: QueryList<FileUploaderComponent>;

  filesUploaded: FileContainer[] = [];
  errorMessageStored = '';

  constructor(private piloting: PilotingService) {}

  ngOnInit(): void {
    const config = this.piloting.clientConfig;
    this.extAllowed = config.attachmentsAuthorizedTypes ?? this.extAllowed;
    this.maxFileSize = config.attachmentsMaxSize ?? this.maxFileSize;
    this.totalMaxFileSize = config.totalAttachmentsMaxSize ?? this.totalMaxFileSize;
  }

  get errorMessage(): string {
    this.isValid();
    return this.errorMessageStored;
  }

  isValid(): boolean {
    const missing = this.slots.filter((slot) => slot.required && !slot.file?.length).map((slot) => slot.title);
    this.errorMessageStored = missing.length ? MISSING_ATTACHMENT + missing.join(', ') : '';
    return missing.length === 0;
  }

  resetComponent(): void {
    this.filesUploaded = [];
    this.uploaders?.forEach((uploader) => uploader.resetComponent());
  }

  /** An uploader announces its list after an addition: the new file is its last. */
  onFilesAdded(list: AttachmentFile[]): void {
    const added = list[list.length - 1];
    if (!added) {
      return;
    }
    this.filesUploaded.push({ uploaderIndex: added.uploaderIndex, file: added, title: added.name });
    this.fileListChanged.emit(this.filesUploaded);
  }

  onFileRemoved(file: AttachmentFile): void {
    // By identity: two slots may hold files of the same name (image_1.jpeg each).
    const at = this.filesUploaded.findIndex((entry) => entry.file === file);
    if (at >= 0) {
      this.filesUploaded.splice(at, 1);
    }
    this.fileListChanged.emit(this.filesUploaded);
  }
}
