/*
 * Exercises the merged file list with real child uploaders, while camera, encoder, messages and
 * action sheet are stubs. A test calls show to render slots, then acts on the returned uploader
 * instances; their events reach the parent, whose filesUploaded and emissions are checked. Several
 * cases depend on object identity, because files from different slots can bear the same name and
 * the emitted list is one array that keeps changing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';

import * as offlineConfigJson from '../../../../../assets/config-offline.json';
import { Camera } from '@core/platform/camera';
import { ImageEncoder } from '@core/platform/image-encoder';
import { AlertService } from '@core/services/alert.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ClientConfig } from '@core/models';
import { ContentLinkService } from '@shared/services/content-link.service';
import { PilotingService } from '@core/services/piloting.service';
import { MultiFileUploaderModule } from './multi-file-uploader.module';
import { jsonDocument } from '@shared/utils/json-module';
import { FileUploaderComponent } from '@shared/components/file-uploader/file-uploader.component';
import { AttachmentSlot } from './attachment-slot.model';
import { MultiFileUploaderComponent } from './multi-file-uploader.component';

describe('MultiFileUploaderComponent', () => {
  let fixture: ComponentFixture<MultiFileUploaderComponent>;
  let component: MultiFileUploaderComponent;
  // One inner array per emission, each entry written as index:title, for example '0:image_1.jpeg'.
  let emissions: string[][];

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [MultiFileUploaderModule],
      providers: [
        { provide: PilotingService, useValue: { clientConfig: jsonDocument<ClientConfig>(offlineConfigJson) } },
        { provide: ToastService, useValue: { presentToast: vi.fn(), presentErrorToast: vi.fn() } },
        { provide: AlertService, useValue: { presentAlertWithButtons: vi.fn() } },
        { provide: LoadingService, useValue: { presentLoading: vi.fn() } },
        { provide: Camera, useValue: { isAvailable: true, takePicture: vi.fn(async () => btoa('photo')) } },
        { provide: ImageEncoder, useValue: { reencode: vi.fn() } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: ContentLinkService, useValue: { onClick: vi.fn() } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(MultiFileUploaderComponent);
    // Change detection has not run yet: ngOnInit, which reads the size and type limits from the
    // configuration, waits for the first show.
    component = fixture.componentInstance;
    emissions = [];
    // Recorded at emission time: the list handed out keeps changing afterwards.
    component.fileListChanged.subscribe((list) => emissions.push(list.map((entry) => `${entry.uploaderIndex}:${entry.title}`)));
  });

  // Can be called again within a test: each call hands over a new slot list and returns the
  // uploaders then on screen, in slot order.
  function show(slots: AttachmentSlot[]): FileUploaderComponent[] {
    fixture.componentRef.setInput('files', slots);
    fixture.detectChanges();
    return fixture.debugElement.queryAll(By.directive(FileUploaderComponent)).map((debug) => debug.componentInstance);
  }

  it('shows one uploader per slot with its title, marker and index', () => {
    const uploaders = show([{ title: 'Ordonnance', required: true }, { title: 'Facture' }]);
    // 'Facture' leaves required out, and its uploader must report false rather than undefined.
    expect(uploaders.map((uploader) => [uploader.index, uploader.title, uploader.isRequired])).toEqual([
      [0, 'Ordonnance', true],
      [1, 'Facture', false],
    ]);
  });

  it('merges the slots, and a removal takes out only the removed file', async () => {
    const [first, second] = show([{ title: 'Ordonnance' }, { title: 'Facture' }]);
    await first.takePicture();
    await second.takePicture();
    // Each uploader numbers its own photos, so both are called image_1.jpeg and a name cannot tell
    // them apart.
    expect(component.filesUploaded.map((entry) => entry.title)).toEqual(['image_1.jpeg', 'image_1.jpeg']);
    // Kept before the removal, since the parent looks for this very object in its list.
    const secondPhoto = second.files[0];
    second.removeFile(secondPhoto);
    expect(component.filesUploaded).toHaveLength(1);
    // toBe proves that the remaining entry is the first slot's file; comparing titles would pass
    // with either one.
    expect(component.filesUploaded[0].file).toBe(first.files[0]);
    expect(emissions).toEqual([['0:image_1.jpeg'], ['0:image_1.jpeg', '1:image_1.jpeg'], ['0:image_1.jpeg']]);
  });

  it('emits its own list once on addition and once on removal', async () => {
    const [uploader] = show([{ title: 'Ordonnance' }]);
    // Holds references rather than copies, unlike emissions, to show that both events carry the
    // same array.
    const seen: unknown[] = [];
    component.fileListChanged.subscribe((list) => seen.push(list));
    await uploader.takePicture();
    uploader.removeFile(uploader.files[0]);
    expect(emissions).toEqual([['0:image_1.jpeg'], []]);
    // Both entries are the now empty list, even though the first was emitted while it held a
    // photo.
    expect(seen).toEqual([component.filesUploaded, component.filesUploaded]);
    expect(seen[0]).toBe(seen[1]);
  });

  it('shows nothing and emits nothing without slots', () => {
    expect(show([])).toEqual([]);
    expect(fixture.nativeElement.children).toHaveLength(0);
    expect(emissions).toEqual([]);
  });

  // Validity is judged from each slot's own file field, not from filesUploaded, so these rows need
  // no photo. In the last one 'Devis' is optional and stays out of the message, while 'Facture'
  // counts as missing because its list is empty.
  it.each([
    ['no required slot', [{ title: 'A' }], true, ''],
    ['required slots with files', [{ title: 'A', required: true, file: [{}] }], true, ''],
    [
      'two required slots without files',
      [{ title: 'Ordonnance', required: true }, { title: 'Devis' }, { title: 'Facture', required: true, file: [] }],
      false,
      'Merci de sélectionner une pièce jointe pour le Ordonnance, Facture',
    ],
  ])('validity with %s', (_label, slots, valid, message) => {
    show(slots as AttachmentSlot[]);
    expect(component.isValid()).toBe(valid);
    // Read before errorMessage on purpose: that getter runs isValid again and would hide a call
    // that stored nothing.
    expect(component.errorMessageStored).toBe(message);
    expect(component.errorMessage).toBe(message);
  });

  it('resets its list and every uploader without emitting', async () => {
    const [uploader] = show([{ title: 'Ordonnance' }]);
    await uploader.takePicture();
    const kept = component.filesUploaded;
    component.resetComponent();
    expect(component.filesUploaded).toEqual([]);
    expect(uploader.files).toEqual([]);
    // The reset assigns a new array instead of emptying the old one, so whoever received the
    // earlier list still has its photo.
    expect(kept).toHaveLength(1);
    // The single emission is the one from the addition.
    expect(emissions).toHaveLength(1);
  });

  it('rebuilds the uploaders empty for a new list of slots', async () => {
    const [before] = show([{ title: 'Ordonnance' }]);
    await before.takePicture();
    // The title is the same, but the second list moves the slot key from '1-0' to '2-0', so the
    // old uploader and its photo are not reused.
    const [after] = show([{ title: 'Ordonnance' }]);
    expect(after).not.toBe(before);
    expect(after.files).toEqual([]);
  });
});
