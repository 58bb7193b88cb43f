// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-avatar>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';

/**
 * Registers the custom element through the given function. There are no inputs to forward, so the
 * wrapper only projects its content.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: [],
  standalone: true,
})
export class IonAvatar {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // The template has no bindings of its own to check, and projected content is still checked
    // with the view that declares it.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Merges with the class of the same name to give it the element's typed properties.
 */
export interface IonAvatar extends Components.IonAvatar {}
