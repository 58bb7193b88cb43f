import { ModalController } from '@core/framework/modal-controller';

import { AutocompletePage } from './autocomplete.page';

/** Opens the search list over `entries`, started with `search`; resolves the entry picked, none when left. */
export async function pickEntry(modalController: ModalController, entries: string[], search: string | null | undefined): Promise<string | undefined> {
  const picker = await modalController.create({
    component: AutocompletePage,
    componentProps: { data: entries, search: search ?? '' },
    htmlAttributes: { 'aria-label': 'Recherche' },
  });
  await picker.present();
  const { data } = await picker.onDidDismiss<string>();
  return typeof data === 'string' ? data : undefined;
}
