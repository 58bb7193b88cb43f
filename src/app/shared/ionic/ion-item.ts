// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-item>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';

/**
 * Registers the element and forwards every listed input to the property of the same name. An input
 * added to only one of the two lists would either be refused in templates or not reach the
 * element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['button', 'color', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'lines', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'] })
@Component({
  selector: 'ion-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['button', 'color', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'lines', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'],
  standalone: true,
})
export class IonItem {
  /**
   * Holds the native element that the generated accessors read from and write to.
   */
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Leaves change detection because the template binds nothing; the projected content is checked
    // where it is declared.
    c.detach();
    this.el = r.nativeElement;
  }
}

export interface IonItem extends Components.IonItem {}
