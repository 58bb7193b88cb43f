import { Component, EventEmitter, Input, Output } from '@angular/core';

import { AlertService } from '@core/services/alert.service';
import { CmsService } from '@shared/services/cms.service';
import { TreeItem } from '../../models';

/** One tile of the care-domain tree: its picture box chooses it, its label shows its help. */
@Component({
  selector: 'domain-item',
  templateUrl: './domain-item.component.html',
  styleUrls: ['./domain-item.component.scss'],
  standalone: false,
})
export class DomainItemComponent {
  @Input() item?: TreeItem;
  @Output() onDomainItemClick = new EventEmitter<TreeItem>();

  constructor(
    private alertService: AlertService,
    private cmsService: CmsService,
  ) {}

  /** The content document's address; the identifier stays one query value whatever it holds. */
  get imageUrl(): string | null {
    const image = this.item?.image;
    return image ? this.cmsService.imgUrl + encodeURIComponent(image) : null;
  }

  selectItem(): void {
    if (this.item) this.onDomainItemClick.emit(this.item);
  }

  async showHelp(): Promise<void> {
    const aide = this.item?.aide;
    if (!aide) return;
    await this.alertService.presentAlertWithButtons('Aide', { contentHtml: aide }, [{ text: 'OK' }]);
  }
}
