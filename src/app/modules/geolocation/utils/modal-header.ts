import { ElementRef } from '@angular/core';

/**
 * A modal's header belongs to the dialog: with the list and the details stacked, two page banners
 * would stand side by side. Set once drawn, as the framework writes the role itself.
 */
export function dialogHeader(host: ElementRef<HTMLElement>): void {
  const header = host.nativeElement.querySelector<HTMLIonHeaderElement>('ion-header');
  if (!header) return;
  const drawn = typeof header.componentOnReady === 'function' ? header.componentOnReady() : Promise.resolve(header);
  drawn.then(() => header.setAttribute('role', 'none')).catch((err) => console.error(err));
}
