import { expect, test, type Page } from '@playwright/test';

import { expectNoViolation } from './axe';
import { demo } from './demo';
import { quietHome, signInToHome } from './session';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
  await quietHome(request);
});

/** Picks an option of an action-sheet select. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens an area from the side menu, as a member would. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('#side-nav-menu-button button').click();
  await expect(page.locator('#side-menu-entries')).toBeVisible();
  await page.locator('#side-menu-entries .side-menu-entry', { hasText: entry }).click();
  await expect(page.locator('#side-menu-entries')).toBeHidden();
}

const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

test.describe('Contact', () => {
  test('a message with a required attachment goes out and the member lands on the home page', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Contact');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    const tabs = page.locator('vx-pager ion-segment-button');
    await expect(tabs).toHaveText(['Par mail', 'Par téléphone', 'Par courrier']);
    await expect(page.locator('mail-contact')).toBeVisible();
    await expectNoViolation(page, 'contact, par mail');

    await choose(page, '#contact-object', 'Mes remboursements');
    await expect(page.locator('#contact-under-object')).toContainText('Sous-objet * :');
    await expect(page.locator('information-bubble.contact-comment')).toContainText('Précisez la date des soins concernés.');
    await expect(page.locator('#contact-send')).toHaveAttribute('disabled', '');

    await choose(page, '#contact-object', 'Envoyer un justificatif');
    await expect(page.locator('#contact-under-object')).toHaveCount(0);
    await expect(page.locator('#contact-send')).toHaveAttribute('disabled', '');
    await page.locator('.contact-beneficiary', { hasText: 'MARTIN Thomas' }).click();
    await expect(page.locator('#contact-send')).toHaveAttribute('disabled', '');
    await page.locator('input.file-uploader-input').first().setInputFiles(pdf('justificatif.pdf'));
    await expect(page.locator('multi-file-uploader')).toContainText('justificatif.pdf');
    await expect(page.locator('#contact-send')).not.toHaveAttribute('disabled', '');
    await expectNoViolation(page, 'contact, formulaire rempli');

    const upload = page.waitForRequest((r) => r.url().endsWith('/api/upload/file'));
    const post = page.waitForRequest((r) => r.url().endsWith('/api/forms/contact/v2/form'));
    await page.locator('#contact-send').click();
    await expect(page.locator('ion-loading').first()).toBeAttached();
    await upload;
    const body = (await post).postDataJSON();
    expect(body.data.files).toHaveLength(1);
    expect(body.data.subject.text).toBe('Envoyer un justificatif');
    expect(body.data.underObject).toBeNull();
    expect(body.data.selectedBeneficiaire).toEqual([expect.objectContaining({ prenom: 'Thomas' })]);
    await expect(page.locator('ion-toast .toast-message')).toContainText('Votre demande a bien été prise en compte.');
    await expect(page).toHaveURL(/\/connected\/home$/, { timeout: 15000 });
  });

  test('a failing post keeps the form and its files', async ({ page, request }) => {
    await demo.force(request, '/forms/contact/v2/form', { status: 400, body: { message: "Une erreur est survenue lors de l'envoi de l'e-mail." } });
    await signInToHome(page);
    await openFromMenu(page, 'Contact');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await choose(page, '#contact-object', 'Envoyer un justificatif');
    await page.locator('.contact-beneficiary', { hasText: 'MARTIN Thomas' }).click();
    await page.locator('input.file-uploader-input').first().setInputFiles(pdf('justificatif.pdf'));
    await page.locator('#contact-send').click();
    await expect(page.locator('ion-toast .toast-message')).toContainText("Une erreur est survenue lors de l'envoi de l'e-mail.");
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await expect(page.locator('multi-file-uploader')).toContainText('justificatif.pdf');
    await expect(page.locator('#contact-object')).toContainText('Envoyer un justificatif');
    await expect(page.locator('#contact-send')).not.toHaveAttribute('disabled', '');
  });

  test('phone and postal tabs show their blocks', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Contact');
    await expect(page).toHaveURL(/\/connected\/contact$/);
    await page.locator('vx-pager ion-segment-button', { hasText: 'Par téléphone' }).click();
    await expect(page.locator('phone-contact')).toContainText('04 72 00 00 00');
    await expect(page.locator('phone-contact')).not.toContainText('Ignoré');
    await expectNoViolation(page, 'contact, par téléphone');
    await page.locator('vx-pager ion-segment-button', { hasText: 'Par courrier' }).click();
    await expect(page.locator('address-contact')).toContainText('69002 Lyon');
  });
});

test.describe('Documents', () => {
  test('three sections, an empty category, sizes and dates, and an authorised download', async ({ page }) => {
    await signInToHome(page);
    await openFromMenu(page, 'Mes documents');
    await expect(page).toHaveURL(/\/connected\/documents$/);
    await expect(page.locator('.documents-heading')).toHaveText([
      'Mes attestations',
      'Mes documents contractuels',
      "Mes documents d'information",
    ]);
    await expect(page.locator('#documents-cms .documents-category ion-label')).toHaveText(['Prévention', 'Guides pratiques']);
    const livret = page.locator('#documents-cms .documents-list-row', { hasText: "Livret d'accueil" });
    await expect(livret.locator('.documents-list-detail')).toHaveText('2 ko - 5 mars 2024');
    await expect(page.locator('#documents-cms .documents-list-row', { hasText: 'reglement.mutualiste.pdf' })).toContainText(
      '512 Octets - 12 avril 2024',
    );
    await expectNoViolation(page, 'documents');

    const request = page.waitForRequest((r) => r.url().includes('/api/tvlo-svc/ged/document?'));
    const response = page.waitForResponse((r) => r.url().includes('/api/tvlo-svc/ged/document?'));
    await page.locator('#documents-ged .documents-list-row', { hasText: 'Échéancier #2 & annexes.pdf' }).locator('.documents-list-download').click();
    const sent = await request;
    expect(sent.headers()['authorization']).toMatch(/^Bearer /);
    const query = new URL(sent.url()).searchParams;
    expect(query.get('fileName')).toBe('Échéancier #2 & annexes.pdf');
    expect(query.get('docId')).toBe('GED-ECH');
    expect(query.get('numContrat')).toBeTruthy();
    const answer = await response;
    expect(answer.status()).toBe(200);
    expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');

    await page.locator('#documents-cms .documents-category', { hasText: 'Guides pratiques' }).click();
    await expect(page).toHaveURL(/\/connected\/documents\/details$/);
    await expect(page.locator('#documents-details-page')).toContainText("Aucun document n'est disponible pour le moment.");
    await expect(page.locator('app-documents')).toHaveClass(/ion-page-hidden/);
    await expectNoViolation(page, 'documents, catégorie vide');
  });
});
