/*
 * Presents the contract number and postal address read-only, with an optional message, and emits
 * the message when the form is submitted. The client configuration is read once at initialisation
 * and decides whether the field is shown and required. The component sends nothing itself: the
 * parent listens to formValidated and holds sending true while its work runs, which blocks further
 * submissions.
 */
import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Contract } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';

/**
 * Shown in place of the address when no line has any text; submission is blocked in the same case.
 */
export const NO_ADDRESS = "Aucune adresse n'est connue pour ce contrat : la carte ne peut pas être envoyée.";

/** The request form: contract number, address, and the message the client configuration asks for. */
@Component({
  selector: 'card-tp-reedition',
  template: `
    <div cms-blocklist name="Carte_TP_Intro" class="reedition-cms"></div>
    <form [formGroup]="envoiReeditionCarteTpForm" (ngSubmit)="submitForm()">
      <p class="reedition-label" id="reedition-contract-label">Numéro de contrat</p>
      <p class="reedition-readonly" id="reedition-contract" aria-labelledby="reedition-contract-label">{{ contract?.numContrat }}</p>
      <p class="reedition-label" id="reedition-address-label">Adresse</p>
      <p class="reedition-readonly" id="reedition-address" aria-labelledby="reedition-address-label">
        @if (hasAddress) {
          @for (line of addressLines; track $index; let last = $last) {
            {{ line }}
            @if (!last) {
              <br />
            }
          }
        } @else {
          {{ noAddressText }}
        }
      </p>
      <div cms-blocklist name="Carte_TP_Information" class="reedition-cms"></div>
      @if (isAvailable) {
        <ion-textarea
          id="reedition-message"
          formControlName="message"
          [autoGrow]="true"
          [label]="isRequired ? 'Message *' : 'Message'"
          labelPlacement="stacked"
          fill="outline"
        ></ion-textarea>
      }
      <ion-button
        id="reedition-submit"
        type="submit"
        expand="block"
        [disabled]="envoiReeditionCarteTpForm.invalid || sending || !hasAddress"
      >
        Valider
      </ion-button>
    </form>
  `,
  styles: [
    `
      .reedition-label { font-weight: 600; margin: 16px 0 4px; color: var(--ion-color-dark); }
      .reedition-readonly { margin: 0; padding: 10px 12px; border-radius: 8px; background: var(--ion-color-light); color: var(--ion-color-dark); min-height: 1.2em; }
      ion-textarea { margin-top: 16px; border: 1px solid var(--ion-color-medium); border-radius: 8px; padding: 4px 12px; }
      ion-button { margin-top: 24px; }
    `,
  ],
  standalone: false,
})
export class CardTpReeditionComponent implements OnInit {
  @Input() contract?: Contract | null;
  /** The address pipe's text, lines joined by "<br/>". */
  @Input() formattedAddress = '';
  /** Set while the request and the reload that follows run. */
  @Input() sending = false;
  @Output() formValidated = new EventEmitter<string>();

  readonly noAddressText = NO_ADDRESS;
  isAvailable = true;
  isRequired = true;
  /**
   * Replaced in ngOnInit by a group whose validators follow the client setting.
   */
  envoiReeditionCarteTpForm = new FormGroup({ message: new FormControl('', { nonNullable: true }) });

  constructor(private piloting: PilotingService) {}

  ngOnInit(): void {
    this.initForm();
  }

  /**
   * "12 DES LILAS <br/>69003 LYON " gives ["12 DES LILAS ", "69003 LYON "]. The empty case is
   * handled apart because splitting an empty string would give one empty line, not none.
   */
  get addressLines(): string[] {
    return this.formattedAddress ? this.formattedAddress.split('<br/>') : [];
  }

  /** A card goes by post: without an address it could not be delivered, so it is not asked for. */
  get hasAddress(): boolean {
    // Blank lines do not count, so a text such as " <br/> " is treated as no address.
    return this.addressLines.some((line) => line.trim() !== '');
  }

  initForm(): void {
    // Without the client's setting, the message is asked and required, as in the built-in configuration.
    const setting = this.piloting.clientConfig?.reeditionCarteTp;
    // Only a missing value falls back to true; an explicit false from the client is kept.
    this.isAvailable = setting?.isAvailable ?? true;
    this.isRequired = setting?.isRequired ?? true;
    // A hidden field must not be required, or the form would stay invalid with nothing for the
    // member to fill in. isAvailable false with isRequired true therefore gives no validator.
    const validators = this.isAvailable && this.isRequired ? [Validators.required] : [];
    // Builds a new group, so calling this again discards any text already typed.
    this.envoiReeditionCarteTpForm = new FormGroup({ message: new FormControl('', { nonNullable: true, validators }) });
  }

  submitForm(): void {
    // Repeats the button's disabled conditions, because a submit event or a direct call can get
    // here without the button.
    if (this.envoiReeditionCarteTpForm.invalid || this.sending || !this.hasAddress) return;
    // The message goes out as typed, without trimming; when the field is not shown, an empty
    // string stands in for it.
    this.formValidated.emit(this.isAvailable ? this.envoiReeditionCarteTpForm.getRawValue().message : '');
  }
}
