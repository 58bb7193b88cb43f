import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { ReferentialItem } from '@core/models';
import { ReferentialsService } from '../../services/referentials.service';

/** Asks why teletransmission is refused, while the page's form shows it; required only when reasons exist. */
@Component({
  selector: 'motif-refus-teletransmission',
  templateUrl: './motis-refus-teletransmission.component.html',
  standalone: false,
})
export class MotisRefusTeletransmissionComponent implements OnInit, OnDestroy {
  @Input() formGroup!: FormGroup;
  @Input() controlName = 'motifRefusTeletransmission';

  motifsRefus?: ReferentialItem[];
  /** Starts empty whatever the control holds. */
  motif?: string;

  private subscription?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(private referentialsService: ReferentialsService) {}

  private get control(): AbstractControl | null {
    return this.formGroup?.get(this.controlName) ?? null;
  }

  ngOnInit(): void {
    // A failure is the pipeline's to report; the select then stays hidden.
    this.subscription = this.referentialsService.getMotifsRefusTeletransmission().subscribe({
      next: (motifs) => {
        if (!motifs?.length) {
          return;
        }
        this.motifsRefus = motifs;
        this.control?.setValidators(Validators.required);
        this.control?.updateValueAndValidity();
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });
  }

  onMotifChange(libelle: string | null | undefined): void {
    this.motif = libelle ?? undefined;
    this.control?.setValue(libelle ?? '');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    const control = this.control;
    if (!control) {
      return;
    }
    control.setValue('');
    control.clearValidators();
    control.updateValueAndValidity();
  }
}
