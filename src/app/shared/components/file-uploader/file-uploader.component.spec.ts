import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';

import * as offlineConfigJson from '../../../../assets/config-offline.json';
import { Camera } from '@core/platform/camera';
import { ImageEncoder } from '@core/platform/image-encoder';
import { AlertService } from '@core/services/alert.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ClientConfig } from '@core/models';
import { ContentLinkService } from '../../services/content-link.service';
import { PilotingService } from '@core/services/piloting.service';
import { SharedModule } from '../../shared.module';
import { jsonDocument } from '../../utils/json-module';
import { AttachmentFile } from './attachment-file.model';
import { FileUploaderComponent } from './file-uploader.component';

const MAX = 5242880;
const TOTAL = 15728640;
const TOO_BIG = "La taille du fichier ou de l'ensemble des fichiers sélectionnés dépasse la limite autorisée.";

/** A file of any size without allocating it; its first byte reads unless told otherwise. */
function fakeFile(name: string, size: number, type: string, readable = true): AttachmentFile {
  return {
    name,
    size,
    type,
    slice: () => ({ arrayBuffer: () => (readable ? Promise.resolve(new ArrayBuffer(1)) : Promise.reject(new Error('gone'))) }),
  } as unknown as AttachmentFile;
}

function chooser(...files: AttachmentFile[]): HTMLInputElement {
  return { files, value: 'C:\\fakepath\\x' } as unknown as HTMLInputElement;
}

describe('FileUploaderComponent', () => {
  let fixture: ComponentFixture<FileUploaderComponent>;
  let component: FileUploaderComponent;
  let toast: { presentToast: ReturnType<typeof vi.fn>; presentErrorToast: ReturnType<typeof vi.fn> };
  let alert: { presentAlertWithButtons: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };
  let loading: { presentLoading: ReturnType<typeof vi.fn> };
  let camera: { isAvailable: boolean; takePicture: ReturnType<typeof vi.fn> };
  let encoder: { reencode: ReturnType<typeof vi.fn> };
  let emitted: AttachmentFile[][];
  let removed: AttachmentFile[];

  beforeEach(async () => {
    toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
    alert = { presentAlertWithButtons: vi.fn(async () => undefined) };
    overlay = { dismiss: vi.fn(async () => true) };
    loading = { presentLoading: vi.fn(async () => overlay) };
    camera = { isAvailable: true, takePicture: vi.fn(async () => btoa('jpeg bytes')) };
    encoder = { reencode: vi.fn(async () => new Blob([new Uint8Array(1000)])) };
    await TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: PilotingService, useValue: { clientConfig: jsonDocument<ClientConfig>(offlineConfigJson) } },
        { provide: ToastService, useValue: toast },
        { provide: AlertService, useValue: alert },
        { provide: LoadingService, useValue: loading },
        { provide: Camera, useValue: camera },
        { provide: ImageEncoder, useValue: encoder },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: ContentLinkService, useValue: { onClick: vi.fn() } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(FileUploaderComponent);
    component = fixture.componentInstance;
    component.index = 2;
    // Bound at creation, and overridden by the client configuration.
    component.maxFileSize = 10;
    emitted = [];
    removed = [];
    component.getFilesEmitter.subscribe((list) => emitted.push(list));
    component.fileRemoved.subscribe((file) => removed.push(file));
    fixture.detectChanges();
  });

  const names = () => component.files.map((file) => file.name);

  it('takes its limits and subtitle from the client configuration', () => {
    expect([component.maxFileSize, component.maxTotalFileSize, component.extAllowed.length]).toEqual([MAX, TOTAL, 14]);
    expect(component.subtitleInfo).toContain('.txt, ou .xls.');
    expect(component.acceptList).toContain('application/vnd.ms-excel,text/csv');
  });

  describe('checks', () => {
    it.each([
      ['a PDF one byte under the single limit', [], fakeFile('a.pdf', MAX - 1, 'application/pdf'), null],
      ['a PDF at the single limit', [], fakeFile('a.pdf', MAX, 'application/pdf'), TOO_BIG],
      ['a file without a type, whatever its name', [], fakeFile('virus.exe', 3, ''), null],
      ['an empty PDF', [], fakeFile('a.pdf', 0, 'application/pdf'), 'Le fichier sélectionné est vide.'],
      ['an empty file without a type', [], fakeFile('a', 0, ''), 'Le fichier sélectionné est vide.'],
      [
        'a type that is not authorised',
        [],
        fakeFile('a.gif', 3, 'image/gif'),
        "L'extension du fichier sélectionné n'est pas conforme.image/gif",
      ],
      ['the same name, size and type', [fakeFile('a.pdf', 3, 'application/pdf')], fakeFile('a.pdf', 3, 'application/pdf'), 'Vous avez déjà joint ce fichier.'],
      ['the same name with another size', [fakeFile('a.pdf', 3, 'application/pdf')], fakeFile('a.pdf', 4, 'application/pdf'), null],
      [
        'a new total exactly at the total limit',
        [fakeFile('a.pdf', MAX - 1, 'application/pdf'), fakeFile('b.pdf', MAX - 1, 'application/pdf'), fakeFile('c.pdf', 1000, 'application/pdf')],
        fakeFile('d.pdf', TOTAL - 2 * (MAX - 1) - 1000, 'application/pdf'),
        null,
      ],
      [
        'a new total one byte over the total limit',
        [fakeFile('a.pdf', MAX - 1, 'application/pdf'), fakeFile('b.pdf', MAX - 1, 'application/pdf'), fakeFile('c.pdf', 1000, 'application/pdf')],
        fakeFile('d.pdf', TOTAL - 2 * (MAX - 1) - 999, 'application/pdf'),
        TOO_BIG,
      ],
      // The type check comes before the size check.
      ['a too big file of a refused type', [], fakeFile('a.gif', MAX, 'image/gif'), "L'extension du fichier sélectionné n'est pas conforme.image/gif"],
    ])('%s', async (_label, listed, file, message) => {
      for (const before of listed) await component.checkAndAdd(before);
      toast.presentToast.mockClear();
      await component.checkAndAdd(file);
      if (message) {
        expect(toast.presentToast).toHaveBeenCalledWith(message);
        expect(component.files).not.toContain(file);
      } else {
        expect(toast.presentToast).not.toHaveBeenCalled();
        expect(component.files.at(-1)).toBe(file);
      }
      expect(encoder.reencode).not.toHaveBeenCalled();
    });
  });

  it('adds with the uploader index and hands out its own list, which later removals shrink', async () => {
    const first = fakeFile('a.pdf', 1, 'application/pdf');
    const second = fakeFile('b.pdf', 1, 'application/pdf');
    await component.checkAndAdd(first);
    await component.checkAndAdd(second);
    expect(emitted).toHaveLength(2);
    expect(emitted[1]).toBe(component.files);
    expect(first.uploaderIndex).toBe(2);
    const kept = emitted[1];
    component.removeFile(first);
    expect(kept.map((file) => file.name)).toEqual(['b.pdf']);
    expect(removed).toEqual([first]);
    expect(emitted).toHaveLength(2);
  });

  it('hides the add button at five files and shows it again after a removal', async () => {
    const button = () => fixture.nativeElement.querySelector('.file-uploader-add');
    for (let i = 1; i <= 5; i++) await component.checkAndAdd(fakeFile(`f${i}.pdf`, 1, 'application/pdf'));
    fixture.detectChanges();
    expect(button()).toBeNull();
    (fixture.nativeElement.querySelector('.file-uploader-remove') as HTMLElement).click();
    fixture.detectChanges();
    expect(button()).not.toBeNull();
  });

  it('shows file names as text and the subtitle as markup', async () => {
    await component.checkAndAdd(fakeFile('<img src=x onerror=alert(1)>.pdf', 1, 'application/pdf'));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The label's own element patches its text accessors: read the escaped markup instead.
    expect(element.querySelector('.file-uploader-file-name')!.innerHTML).toContain('&lt;img src=x onerror=alert(1)&gt;.pdf');
    expect(element.querySelector('.file-uploader-files img')).toBeNull();
    expect(element.querySelectorAll('.file-uploader-subtitle br')).toHaveLength(2);
  });

  it.each([
    ['its visible text', undefined, null],
    ['the document it adds to', 'Ajouter un fichier : RIB', 'Ajouter un fichier : RIB'],
  ])('names its add button after %s', async (_case, addLabel, name) => {
    // Bound before the first drawing, as a page does: Ionic moves the name onto the button it draws.
    const own = TestBed.createComponent(FileUploaderComponent);
    own.componentRef.setInput('addLabel', addLabel);
    own.detectChanges();
    const add = own.nativeElement.querySelector('.file-uploader-add') as HTMLElement;
    const drawn = await vi.waitFor(() => {
      const button = add.shadowRoot?.querySelector('button');
      if (!button) throw new Error('not drawn yet');
      return button;
    });
    expect(drawn.getAttribute('aria-label')).toBe(name);
    expect(add.textContent?.trim()).toBe('Ajouter un fichier');
  });

  it('names each remove button after its file, and the one named removes that file', async () => {
    await component.checkAndAdd(fakeFile('bulletin.pdf', 1, 'application/pdf'));
    await component.checkAndAdd(fakeFile('rib.pdf', 1, 'application/pdf'));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const drawnNames = () =>
      vi.waitFor(() =>
        Array.from(element.querySelectorAll<HTMLElement>('.file-uploader-remove')).map((remove) => {
          const button = remove.shadowRoot?.querySelector('button');
          if (!button) throw new Error('not drawn yet');
          return button.getAttribute('aria-label');
        }),
      );
    expect(await drawnNames()).toEqual(['Supprimer : bulletin.pdf', 'Supprimer : rib.pdf']);

    const removeRib = Array.from(element.querySelectorAll<HTMLElement>('.file-uploader-remove'))[1];
    removeRib.click();
    fixture.detectChanges();
    expect(names()).toEqual(['bulletin.pdf']);
    expect(await drawnNames()).toEqual(['Supprimer : bulletin.pdf']);
  });

  it('marks a required uploader with " *"', () => {
    fixture.componentRef.setInput('title', 'Mandat SEPA');
    fixture.componentRef.setInput('isRequired', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.file-uploader-title').textContent.trim()).toBe('Mandat SEPA *');
  });

  describe('re-encoding a too-big image', () => {
    it.each(['image/jpeg', 'image/png'])('re-encodes %s at quality 0.8 and adds the result when it fits', async (type) => {
      const image = fakeFile('photo.img', MAX, type);
      await component.checkAndAdd(image);
      expect(loading.presentLoading).toHaveBeenCalledWith("Compression de l'image");
      expect(encoder.reencode).toHaveBeenCalledWith(image, type, 0.8);
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(component.files).toHaveLength(1);
      expect(component.files[0]).toMatchObject({ name: 'photo.img', type, size: 1000, uploaderIndex: 2 });
    });

    it('refuses the result when it is still too big', async () => {
      encoder.reencode.mockResolvedValue(new Blob([new Uint8Array(12)]));
      component.maxFileSize = 12;
      await component.checkAndAdd(fakeFile('photo.jpeg', 20, 'image/jpeg'));
      expect(toast.presentToast).toHaveBeenCalledWith(TOO_BIG);
      expect(component.files).toEqual([]);
    });

    it('shows the error toast and adds nothing when the image cannot be encoded', async () => {
      encoder.reencode.mockRejectedValue(new Error('decode'));
      await component.checkAndAdd(fakeFile('photo.jpeg', MAX, 'image/jpeg'));
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(toast.presentErrorToast).toHaveBeenCalledWith("Une erreur est survenue durant la compression de l'image.");
      expect(component.files).toEqual([]);
    });
  });

  describe('file chooser', () => {
    it('stops at an unreadable file with the alert and clears the selection', async () => {
      const input = chooser(
        fakeFile('a.pdf', 1, 'application/pdf'),
        fakeFile('b.pdf', 1, 'application/pdf', false),
        fakeFile('c.pdf', 1, 'application/pdf'),
      );
      await component.onFilesChosen(input);
      expect(names()).toEqual(['a.pdf']);
      expect(alert.presentAlertWithButtons).toHaveBeenCalledWith(
        '',
        "Cette pièce jointe n'est pas accessible, merci de télécharger ce document sur votre appareil",
        [{ text: 'Fermer' }],
      );
      expect(input.value).toBe('');
    });

    it('reads a real file and refuses it the second time as a duplicate', async () => {
      const file = new File(['%PDF-1.4'], 'releve.pdf', { type: 'application/pdf' });
      await component.onFilesChosen(chooser(file as AttachmentFile));
      await component.onFilesChosen(chooser(file as AttachmentFile));
      expect(names()).toEqual(['releve.pdf']);
      expect(toast.presentToast).toHaveBeenCalledWith('Vous avez déjà joint ce fichier.');
    });
  });

  describe('camera', () => {
    it('names photos by the count of listed files', async () => {
      let shot = 0;
      // Photos differ in size, so none is taken for a duplicate.
      camera.takePicture.mockImplementation(async () => btoa('jpeg bytes' + '!'.repeat(shot++)));
      await component.takePicture();
      await component.takePicture();
      expect(names()).toEqual(['image_1.jpeg', 'image_2.jpeg']);
      expect(component.files[0].type).toBe('image/jpeg');
      expect(await component.files[0].text()).toBe('jpeg bytes');
      component.removeFile(component.files[0]);
      await component.takePicture();
      expect(names()).toEqual(['image_2.jpeg', 'image_2.jpeg']);
    });

    it('shows the capture error toast when the camera fails', async () => {
      camera.takePicture.mockRejectedValue(new Error('User cancelled photos app'));
      await component.takePicture();
      expect(toast.presentErrorToast).toHaveBeenCalledWith("Une erreur est survenue durant la capture de l'image.");
      expect(component.files).toEqual([]);
    });

    it('opens the file chooser where there is no native camera', async () => {
      camera.isAvailable = false;
      const click = vi.spyOn(fixture.nativeElement.querySelector('input[type=file]'), 'click').mockImplementation(() => undefined);
      await component.takePicture();
      expect(click).toHaveBeenCalled();
      expect(camera.takePicture).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['its title', 'Facture', 'Facture'],
    ['the default title', undefined, 'Veuillez sélectionner un fichier'],
  ])('names the source sheet after %s, over its three choices', async (_case, title, name) => {
    const sheets = TestBed.inject(ActionSheetController) as unknown as { create: ReturnType<typeof vi.fn> };
    sheets.create.mockResolvedValue({ present: vi.fn(async () => undefined) });
    if (title) component.title = title;
    await component.presentActionSheet();
    const options = sheets.create.mock.calls[0][0];
    expect(options.htmlAttributes).toEqual({ 'aria-label': name });
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Accéder à la galerie', 'Prendre une photo', 'Annuler']);
  });

  it('starts a new empty list on reset without emitting', async () => {
    await component.checkAndAdd(fakeFile('a.pdf', 1, 'application/pdf'));
    const kept = component.files;
    component.resetComponent();
    expect(component.files).toEqual([]);
    expect(kept).toHaveLength(1);
    expect(emitted).toHaveLength(1);
  });
});
