import { AfterViewInit, Component, ElementRef, EventEmitter, Input } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { ProfessionnelSante } from '../../models';
import { dialogHeader } from '../../utils/modal-header';
import { formatDistance, psIndividualName } from '../../utils/ps-format';

/** The professionals found, in the answer's order, each with its distance. */
@Component({
  selector: 'result-ps-list',
  templateUrl: './result-ps-list.component.html',
  styleUrls: ['./result-ps-list.component.scss'],
  standalone: false,
})
export class ResultPsListComponent implements AfterViewInit {
  @Input() psList: ProfessionnelSante[] = [];
  /** Supplied by the opener: a tapped entry goes out on it and the list stays open. */
  @Input() showPsDetails = new EventEmitter<ProfessionnelSante>();

  constructor(
    private modalController: ModalController,
    private host: ElementRef<HTMLElement>,
  ) {}

  ngAfterViewInit(): void {
    dialogHeader(this.host);
  }

  distance(ps: ProfessionnelSante): string {
    return formatDistance(ps.distanceFromOrigin);
  }

  individualName(ps: ProfessionnelSante): string {
    return psIndividualName(ps);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
