import { NavController } from '@ionic/angular/common';

/**
 * Closes the page's own modal (not whatever modal is on top, such as the maintenance page),
 * or goes back when the page was reached by its route.
 */
export async function closePage(host: HTMLElement, navController: NavController): Promise<void> {
  const modal = host.closest('ion-modal');
  if (modal) {
    await modal.dismiss().catch(() => undefined);
  } else {
    navController.back();
  }
}
