import { Directive, EventEmitter, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { AttachmentFile } from '../file-uploader/attachment-file.model';
import { EditRibPageData } from './edit-rib-page-data.model';

export const MANDAT_TEXT_INFO =
  "Dans le cas d'un changement de titulaire, le mandat SEPA est obligatoire. Pour informations, " +
  "nous n'effectuons pas de contrôle sur le titulaire, c'est la responsabilité de l'adhérent.";

/** The years of effective dates a form offers after its creation. */
const EFFECTIVE_DATE_YEARS = 10;

function isEmptyData(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)
  );
}

/**
 * What the bank-details forms share: their output, form, attachments, effective-date bounds and
 * the reaction to a new `data`. Derived forms declare `data` and build `form` in `initForm`.
 */
@Directive()
export abstract class EditRibFormComponent<T = unknown> {
  @Output() submitFormEvent = new EventEmitter<T>();

  form!: FormGroup;
  files: AttachmentFile[] = [];
  readonly mandatTextInfo = MANDAT_TEXT_INFO;
  readonly minEffectiveDate: Date;
  readonly maxEffectiveDate: Date;

  constructor() {
    this.minEffectiveDate = new Date();
    // Plain year arithmetic: 29 February gives 1 March ten years later.
    const max = new Date(this.minEffectiveDate.getTime());
    max.setFullYear(max.getFullYear() + EFFECTIVE_DATE_YEARS);
    this.maxEffectiveDate = max;
  }

  abstract initForm(): void;

  /** Keeps the uploader's own list: removals happen in it without a new event. */
  filesUpdated(files: AttachmentFile[]): void {
    this.files = files;
  }

  /** Called by the derived forms' `data` setter; an empty value leaves the contract alone. */
  protected onDataChange(value: EditRibPageData | null | undefined): void {
    if (isEmptyData(value)) {
      return;
    }
    this.form?.get('contract')?.setValue(value?.selectedContract ?? null);
  }
}
