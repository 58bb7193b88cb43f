/*
 * Holds the state of the contact form: which object is chosen, which rules apply to it, and
 * whether it can be sent. Choosing an object or sub-object makes it the current one, which empties
 * the files and beneficiaries and resets validators, message and document slots from its
 * definition. Files travel apart from the form: they arrive through setFiles and leave through
 * getFiles, while submitForm emits only the control values through sendEmail. The form is built in
 * ngOnInit, so no other method that touches it may run earlier.
 */
import { Component, EventEmitter, Input, OnInit, Output, ViewChild } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { AttachmentSlot } from '../multi-file-uploader/attachment-slot.model';
import { FileContainer } from '../multi-file-uploader/file-container.model';
import { InformationBubbleComponent } from '@shared/components/information-bubble/information-bubble.component';
import { MultiFileUploaderComponent } from '../multi-file-uploader/multi-file-uploader.component';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ContactFormValue, ContactObject } from '../../models/contact-object.model';
import { offeredBeneficiaries } from './offered-beneficiaries';

// A text of blanks counts as filled in.
const present: ValidatorFn = (control) => {
  // One rule serves text, object and list controls: null, undefined, '' and [] fail, while '   '
  // or [b] pass.
  const v = control.value;
  return v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0) ? { required: true } : null;
};

@Component({
  selector: 'mail-contact',
  templateUrl: './mail-contact.component.html',
  styleUrls: ['./mail-contact.component.scss'],
  standalone: false,
})
export class MailContactComponent implements OnInit {
  @Input() objectsList: ContactObject[] = [];
  /** The page's message is on its way, or was accepted. */
  @Input() locked = false;
  @Output() sendEmail = new EventEmitter<ContactFormValue>();
  @Output() getFiles = new EventEmitter<AttachmentFile[]>();

  @ViewChild(MultiFileUploaderComponent) uploader?: MultiFileUploaderComponent;
  @ViewChild(InformationBubbleComponent) bubble?: InformationBubbleComponent;

  mainObject: ContactObject | null = null;
  currentObject: ContactObject | null = null;
  beneficiaries: Beneficiary[] = [];
  attachments: AttachmentSlot[] = [];
  files: FileContainer[] = [];
  filesValidator = false;
  contactForm!: FormGroup<{
    subject: FormControl<ContactObject | null>;
    underObject: FormControl<ContactObject | null>;
    message: FormControl<string>;
    selectedBeneficiaire: FormControl<Beneficiary[]>;
  }>;

  constructor(
    private pilotingService: PilotingService,
    contractService: ContractService,
  ) {
    const config = this.pilotingService.clientConfig;
    // A missing setting must stay undefined and not become null: offeredBeneficiaries offers no
    // removed beneficiary for undefined, but counts null as 0 months.
    const months = config && 'showBenefRadieMaxPeriodSearch' in config ? config.showBenefRadieMaxPeriodSearch : undefined;
    // Computed once at creation, from the contract selected at that moment and the current time; a
    // later change of contract does not update the list.
    this.beneficiaries = offeredBeneficiaries(contractService.selectedContract?.beneficiaires, months, new Date());
  }

  ngOnInit(): void {
    this.contactForm = new FormGroup({
      subject: new FormControl<ContactObject | null>(null, present),
      underObject: new FormControl<ContactObject | null>(null),
      message: new FormControl<string>('', { nonNullable: true, validators: present }),
      selectedBeneficiaire: new FormControl<Beneficiary[]>([], { nonNullable: true }),
    });
  }

  get hasUnderObjects(): boolean {
    // An empty list counts as no sub-objects, the same test onObjectChange uses to make the object
    // itself current.
    return !!this.mainObject?.underObjects?.length;
  }

  get beneficiaryLabel(): string {
    const rules = this.currentObject?.beneficiaire;
    // With unicity and required both set this gives 'Sélectionner un bénéficiaire *'; with
    // neither, 'Sélectionner vos bénéficiaires'.
    return 'Sélectionner ' + (rules?.unicity ? 'un bénéficiaire' : 'vos bénéficiaires') + (rules?.required ? ' *' : '');
  }

  get canSend(): boolean {
    // The form alone is not enough: while a sub-object is still to be chosen there is no current
    // entry, and underObject may not have received its required rule yet.
    return !!this.currentObject && this.contactForm.valid && this.filesValidator && !this.locked;
  }

  onObjectChange(entry: ContactObject | null): void {
    this.contactForm.controls.subject.setValue(entry);
    // Must precede setCurrentObject, whose validator update reads mainObject through
    // hasUnderObjects.
    this.mainObject = entry;
    this.contactForm.controls.underObject.setValue(null);
    // An object with sub-objects is only a heading: nothing is current until onUnderObjectChange
    // picks one.
    this.setCurrentObject(entry && !entry.underObjects?.length ? entry : null);
    // The bubble stays open for each new object, even after the member closed the previous one.
    this.bubble?.openInformationText();
    this.setSelectedBeneficiariesState();
  }

  onUnderObjectChange(entry: ContactObject | null): void {
    this.contactForm.controls.underObject.setValue(entry);
    this.setCurrentObject(entry);
    this.setSelectedBeneficiariesState();
  }

  private setCurrentObject(entry: ContactObject | null): void {
    this.currentObject = entry;
    this.files = [];
    // Emitted here because resetting the uploader announces nothing; otherwise the parent would
    // keep the previous object's files.
    this.getFiles.emit([]);
    if (!entry) return;
    // Brings back text typed earlier for this entry, which onMessageInput stored in body; an entry
    // without an available message gets ''.
    this.contactForm.controls.message.setValue(entry.message?.available ? (entry.message.body ?? '') : '');
    this.updateFormValidators();
    this.addAttachmentsToForm(entry.attachments);
    // Comes last because it compares the new slots with the emptied files: one required slot gives
    // false, no required slot gives true.
    this.checkFiles();
  }

  updateFormValidators(): void {
    const { underObject, message } = this.contactForm.controls;
    underObject.setValidators(this.hasUnderObjects ? present : null);
    const rules = this.currentObject?.message;
    message.setValidators(rules?.available && rules?.required ? present : null);
    // setValidators does not re-evaluate a control, so validity would still reflect the previous
    // entry's rules without these two calls.
    underObject.updateValueAndValidity();
    message.updateValueAndValidity();
  }

  addAttachmentsToForm(attachments: ContactObject['attachments']): void {
    this.uploader?.resetComponent();
    // Order is kept, because a slot's position is what a file's uploaderIndex refers to.
    this.attachments = (attachments ?? []).map((a) => ({ title: a.name, required: a.required }));
  }

  setSelectedBeneficiariesState(): void {
    const control = this.contactForm.controls.selectedBeneficiaire;
    // Emptied before the automatic selection below, because selectBeneficiary toggles and would
    // remove a beneficiary that was already in the list.
    control.setValue([]);
    control.setValidators(this.currentObject?.beneficiaire?.required ? present : null);
    if (this.currentObject?.beneficiaire?.available && this.beneficiaries.length === 1) {
      this.selectBeneficiary(this.beneficiaries[0]);
    }
    // Needed when nothing was selected automatically: the value was set before the validator
    // changed.
    control.updateValueAndValidity();
  }

  isSelected(b: Beneficiary): boolean {
    // Compares by reference, so b must be an object from the beneficiaries list, not a copy.
    return this.contactForm.controls.selectedBeneficiaire.value.includes(b);
  }

  selectBeneficiary(b: Beneficiary): void {
    const control = this.contactForm.controls.selectedBeneficiaire;
    let selection = control.value;
    // Under unicity, [Claire] and a tap on Thomas becomes [] here and [Thomas] below; a tap on
    // Claire skips this line and is removed below.
    if (this.currentObject?.beneficiaire?.unicity && selection.length && !selection.includes(b)) selection = [];
    control.setValue(selection.includes(b) ? selection.filter((x) => x !== b) : [...selection, b]);
  }

  onMessageInput(text: string | null | undefined): void {
    const value = text ?? '';
    this.contactForm.controls.message.setValue(value);
    // Changes the object received through objectsList, so the text outlives a switch to another
    // object.
    if (this.currentObject?.message) this.currentObject.message.body = value;
  }

  setFiles(containers: FileContainer[]): void {
    this.files = containers;
    this.checkFiles();
    this.getFiles.emit(containers.filter((c) => !!c.file).map((c) => c.file));
  }

  checkFiles(): string[] {
    // With a required slot 0 and an optional slot 1, a single file of index 1 still leaves slot
    // 0's title in the result.
    const missing = this.attachments
      .filter((slot, i) => slot.required && !this.files.some((f) => f.uploaderIndex === i))
      .map((slot) => slot.title);
    this.filesValidator = missing.length === 0;
    return missing;
  }

  submitForm(): void {
    // Repeats the checks at sending time, since this method can be called without canSend having
    // been read.
    if (this.contactForm.invalid || this.locked) return;
    if (this.attachments.length && this.checkFiles().length) return;
    this.sendEmail.emit(this.contactForm.getRawValue());
  }
}
