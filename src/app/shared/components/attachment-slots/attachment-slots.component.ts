import { Component, EventEmitter, Input, Output } from '@angular/core';

import { AttachmentFile } from '../file-uploader/attachment-file.model';
import { RadiationAttachment } from '../../utils/attachment-slots';

/** The documents step of a reason: one uploader per slot, in order; each report names its slot. */
@Component({
  selector: 'app-attachment-slots',
  templateUrl: './attachment-slots.component.html',
  standalone: false,
})
export class AttachmentSlotsComponent {
  @Input() slots: RadiationAttachment[] = [];
  @Output() slotFiles = new EventEmitter<{ files: AttachmentFile[]; index: number }>();
}
