import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { add, attach, camera, close, trashOutline } from 'ionicons/icons';

import { Camera } from '@core/platform/camera';
import { ImageEncoder } from '@core/platform/image-encoder';
import { AlertService } from '@core/services/alert.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { AttachmentType, defaultAttachmentsType } from '@core/models';
import { sheetName } from '../../directives/select-sheet-name.directive';
import { PilotingService } from '@core/services/piloting.service';
import { AttachmentFile } from './attachment-file.model';
import {
  buildAcceptList,
  buildSubtitle,
  fitsLimits,
  isDuplicate,
  isReencodable,
  isTypeAllowed,
} from './attachment-rules';

export const UNREADABLE_FILE =
  "Cette pièce jointe n'est pas accessible, merci de télécharger ce document sur votre appareil";
export const TYPE_REFUSED = "L'extension du fichier sélectionné n'est pas conforme.";
export const DUPLICATE_FILE = 'Vous avez déjà joint ce fichier.';
export const EMPTY_FILE = 'Le fichier sélectionné est vide.';
export const TOO_BIG = 'La taille du fichier ou de l\'ensemble des fichiers sélectionnés dépasse la limite autorisée.';
export const COMPRESSION_ERROR = 'Une erreur est survenue durant la compression de l\'image.';
export const CAPTURE_ERROR = 'Une erreur est survenue durant la capture de l\'image.';
const REENCODING_QUALITY = 0.8;

/** Base64 text of the camera into bytes. */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Collects the files of one kind of supporting document, checked against the client's limits. */
@Component({
  selector: 'file-uploader',
  templateUrl: './file-uploader.component.html',
  styleUrls: ['./file-uploader.component.scss'],
  standalone: false,
})
export class FileUploaderComponent implements OnInit {
  @Input() title = 'Veuillez sélectionner un fichier';
  @Input() isRequired = false;
  @Input() infoText?: string;
  /** The add button's name for a screen reader where a page shows several uploaders: "Ajouter un fichier : <document>". */
  @Input() addLabel?: string;
  @Input() index?: number;
  // Overwritten from the client configuration at creation, whatever the page binds.
  @Input() extAllowed: AttachmentType[] = defaultAttachmentsType;
  @Input() maxFileSize = 2000001;
  @Input() maxTotalFileSize = 5000000;
  @Input() subtitleInfo = buildSubtitle(defaultAttachmentsType, 2000001, 5000000);

  /** The list itself, not a copy: later removals show in it without a new event. */
  @Output() getFilesEmitter = new EventEmitter<AttachmentFile[]>();
  @Output() fileRemoved = new EventEmitter<AttachmentFile>();

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  files: AttachmentFile[] = [];
  readonly maxFilesNumber = 5;
  readonly icons = { add, trashOutline };
  acceptList = '';
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private piloting: PilotingService,
    private actionSheetController: ActionSheetController,
    private camera: Camera,
    private imageEncoder: ImageEncoder,
    private toastService: ToastService,
    private alertService: AlertService,
    private loadingService: LoadingService,
  ) {}

  ngOnInit(): void {
    const config = this.piloting.clientConfig;
    this.maxFileSize = config.attachmentsMaxSize ?? this.maxFileSize;
    this.maxTotalFileSize = config.totalAttachmentsMaxSize ?? this.maxTotalFileSize;
    this.extAllowed = config.attachmentsAuthorizedTypes ?? this.extAllowed;
    this.subtitleInfo = buildSubtitle(this.extAllowed, this.maxFileSize, this.maxTotalFileSize);
    this.acceptList = buildAcceptList(this.extAllowed);
  }

  get canAddFile(): boolean {
    return this.files.length < this.maxFilesNumber;
  }

  resetComponent(): void {
    this.files = [];
    this.cdr.markForCheck();
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      // A sheet without a header is a dialog without a name: it takes the name of the list it fills.
      htmlAttributes: { 'aria-label': sheetName(this.title) },
      buttons: [
        { text: 'Accéder à la galerie', icon: attach, handler: () => this.openFileChooser() },
        { text: 'Prendre une photo', icon: camera, handler: () => void this.takePicture() },
        { text: 'Annuler', icon: close, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openFileChooser(): void {
    this.fileInput?.nativeElement.click();
  }

  /** Entries are handled one after the other; an unreadable one stops the rest of the selection. */
  async onFilesChosen(input: HTMLInputElement): Promise<void> {
    const chosen = Array.from(input.files ?? []);
    try {
      for (const file of chosen) {
        if (!(await this.isReadable(file))) {
          void this.alertService.presentAlertWithButtons('', UNREADABLE_FILE, [{ text: 'Fermer' }]);
          break;
        }
        await this.checkAndAdd(file as AttachmentFile);
      }
    } finally {
      // Lets the same file be chosen again right away.
      input.value = '';
    }
  }

  async takePicture(): Promise<void> {
    if (!this.camera.isAvailable) {
      // A browser's chooser offers its own camera.
      this.openFileChooser();
      return;
    }
    let base64: string;
    try {
      base64 = await this.camera.takePicture();
    } catch {
      void this.toastService.presentErrorToast(CAPTURE_ERROR);
      return;
    }
    const name = `image_${this.files.length + 1}.jpeg`;
    await this.checkAndAdd(new File([base64ToBytes(base64)], name, { type: 'image/jpeg' }) as AttachmentFile);
  }

  removeFile(file: AttachmentFile): void {
    const at = this.files.indexOf(file);
    if (at < 0) {
      return;
    }
    this.files.splice(at, 1);
    this.fileRemoved.emit(file);
  }

  /** Type, content, duplicate, then size; a too-big JPEG or PNG gets one chance at a smaller encoding. */
  async checkAndAdd(file: AttachmentFile): Promise<void> {
    if (!isTypeAllowed(file.type, this.extAllowed)) {
      void this.toastService.presentToast(TYPE_REFUSED + file.type);
      return;
    }
    // An empty file is no document: the back end would take it and the act be made without it.
    if (file.size === 0) {
      void this.toastService.presentToast(EMPTY_FILE);
      return;
    }
    if (isDuplicate(file, this.files)) {
      void this.toastService.presentToast(DUPLICATE_FILE);
      return;
    }
    if (this.fits(file)) {
      this.addFile(file);
    } else if (isReencodable(file.type)) {
      await this.reencodeAndAdd(file);
    } else {
      void this.toastService.presentToast(TOO_BIG);
    }
  }

  private fits(file: Blob): boolean {
    return fitsLimits(file.size, this.files, this.maxFileSize, this.maxTotalFileSize);
  }

  private async reencodeAndAdd(image: AttachmentFile): Promise<void> {
    const loading = await this.loadingService.presentLoading("Compression de l'image");
    let smaller: AttachmentFile;
    try {
      const blob = await this.imageEncoder.reencode(image, image.type, REENCODING_QUALITY);
      smaller = new File([blob], image.name, { type: image.type }) as AttachmentFile;
    } catch {
      await loading.dismiss().catch(() => undefined);
      void this.toastService.presentErrorToast(COMPRESSION_ERROR);
      return;
    }
    await loading.dismiss().catch(() => undefined);
    if (this.fits(smaller)) {
      this.addFile(smaller);
    } else {
      void this.toastService.presentToast(TOO_BIG);
    }
  }

  private addFile(file: AttachmentFile): void {
    file.uploaderIndex = this.index;
    this.files.push(file);
    // Reached after the reading, the camera or the re-encoding.
    this.cdr.markForCheck();
    this.getFilesEmitter.emit(this.files);
  }

  private async isReadable(file: Blob): Promise<boolean> {
    try {
      await file.slice(0, 1).arrayBuffer();
      return true;
    } catch {
      return false;
    }
  }
}
