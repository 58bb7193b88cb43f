// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-skeleton-text>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['animated'] })
@Component({
  selector: 'ion-skeleton-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['animated'],
  standalone: true,
})
export class IonSkeletonText {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Setting the input writes to the element directly, so no check of this view is needed to show
    // the change.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Shares the class name so that both declarations merge into one type.
 */
export interface IonSkeletonText extends Components.IonSkeletonText {}
