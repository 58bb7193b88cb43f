// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-select-option>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

/**
 * The decorator adds prototype accessors for disabled and value; each read or write goes to the
 * DOM element, which therefore holds the only copy of the state.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['disabled', 'value'] })
@Component({
  selector: 'ion-select-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['disabled', 'value'],
  standalone: true,
})
export class IonSelectOption {
  protected el: HTMLElement;
  /**
   * The zone is kept as z because the generated accessors use it to set element properties outside
   * Angular's zone.
   */
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Declaration merging gives the class its typed inputs without emitting any code.
 */
export interface IonSelectOption extends Components.IonSelectOption {}
