// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-list>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['inset', 'lines', 'mode'], methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['inset', 'lines', 'mode'],
  standalone: true,
})
export class IonList {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // The template only projects content, which the parent's view checks, so this view can leave
    // change detection.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Merges with the class to type members that ProxyCmp adds at run time.
 */
export interface IonList extends Components.IonList {}
