// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-buttons>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

/**
 * Registers the element and forwards `collapse` to its property of the same name. Both input lists
 * must agree for a binding to reach it.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['collapse'] })
@Component({
  selector: 'ion-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['collapse'],
  standalone: true,
})
export class IonButtons {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Takes this view out of change detection; its template only projects content, which the
    // declaring view keeps checking.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Declaration merging types `collapse` without a class field.
 */
export interface IonButtons extends Components.IonButtons {}
