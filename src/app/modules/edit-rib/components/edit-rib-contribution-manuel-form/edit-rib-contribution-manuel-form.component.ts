/*
 * Collects new bank details as uploaded documents instead of typed fields, for a contract the
 * member picks. The base constructor builds the two controls, and the attachment settings are
 * filled in afterwards. Uploader events store the two lists, `canSubmit` weighs them against those
 * settings, and submission goes through the base class, which emits the record made by
 * `buildRecord`.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActKit } from '@shared/acts/act-kit.service';
import { Contract } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { EditRibContributionData } from '../../models/contribution-rib.model';
import { ContributionRibFormBase } from '../contribution-rib-form.base';
import { SepaInformation } from '../edit-rib-contribution-direct-form/edit-rib-contribution-direct-form.component';

/** New contribution bank details given as documents, with the SEPA mandate, for manual handling. */
@Component({
  selector: 'edit-rib-contribution-manuel-form',
  templateUrl: './edit-rib-contribution-manuel-form.component.html',
  standalone: false,
})
export class EditRibContributionManuelFormComponent extends ContributionRibFormBase {
  /** Unset until the member adds a first mandate file. */
  sepa?: AttachmentFile[];
  filesInformations!: { title: string; required: boolean };
  sepaInformations!: SepaInformation;

  constructor(piloting: PilotingService, acts: ActKit) {
    super(piloting, acts);
    // After the fields of this class exist: the base builds the form before they do.
    this.setAttachments();
  }

  /**
   * Matches by contract number, so two separate objects for one contract are equal. A null on
   * either side gives false, even when both are null.
   */
  readonly sameContract = (a: Contract | null, b: Contract | null): boolean => !!a && !!b && a.numContrat === b.numContrat;

  get chosenContract(): Contract | null {
    return this.form.get('contract')?.value ?? null;
  }

  /**
   * Documents are compulsory whatever the client's settings; only the mandate can be waived.
   */
  get canSubmit(): boolean {
    return this.form.valid && this.files.length > 0 && (!this.sepaInformations.required || (this.sepa?.length ?? 0) > 0);
  }

  /**
   * Runs inside the base constructor, so it must not use fields of this class.
   */
  initForm(): void {
    this.form = new FormGroup({
      contract: new FormControl<Contract | null>(null, Validators.required),
      effectiveDate: new FormControl<Date | null>(
        new Date(this.minEffectiveDate.getTime()),
        this.effectiveDateRequired ? Validators.required : [],
      ),
    });
  }

  setAttachments(): void {
    this.filesInformations = { title: 'RIB / IBAN', required: true };
    // Unlike in the direct form, the payment code plays no part: the mandate is required unless
    // the client makes it optional.
    this.sepaInformations = { title: 'Mandat SEPA', infoText: this.mandatTextInfo, required: !this.mandateForcedOptional };
  }

  onFilesUpdate(files: AttachmentFile[]): void {
    this.filesUpdated(files);
  }

  onSEPAUpdate(files: AttachmentFile[]): void {
    this.sepa = files;
  }

  submitForm(): Promise<void> {
    return this.submitRecord();
  }

  protected buildRecord(): EditRibContributionData {
    const record: EditRibContributionData = { type: 'EditRibContributionManuel', values: this.form.value, files: this.files };
    // An unset list adds no key, whereas one emptied by the member is sent as an empty array.
    if (this.sepa) {
      record.sepa = this.sepa;
    }
    return record;
  }
}
