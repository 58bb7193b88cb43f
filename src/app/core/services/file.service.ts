import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common/providers/platform';
import { Observable, firstValueFrom, map } from 'rxjs';

import { environment } from '@env/environment';
import { BeneficiaryFile, REQUEST_FLAGS } from '@core/models';
import { UserService } from '@core/services/user.service';
import { isBackEndUrl } from '../interceptors/back-end-url';
import { SELECTED_CONTRACT_NUMBER } from '../interceptors/selected-contract';
import { FileOpener } from '../platform/file-opener';
import { FileSystem, StoredFile } from '../platform/file-system';
import { LoadingService } from './loading.service';
import { getExtension, getMimeType, UNKNOWN_MIME_TYPE } from './mime-types';
import { ToastService } from './toast.service';
import { memberSend } from '../interceptors/member-send';

export const DOWNLOAD_ERROR = 'Une erreur est survenue lors du téléchargement du fichier.';
export const OPEN_ERROR = "Une erreur est survenue lors de l'ouverture du fichier.";

/** The metadata of a content document; callers read `fileName` (extension included). */
export interface CmsDocumentInfo {
  fileName?: string;
  mimeType?: string;
  [key: string]: unknown;
}

/** A file to upload: a picked file, or data with the name it had on the phone. */
export type UploadableFile = File | (Blob & { name: string });

interface UploadAnswer {
  fileNames: BeneficiaryFile[];
}

/**
 * A name the back end or a content link gave, made safe to write in the data directory:
 * path separators and "."/".." segments go, so the file always lands in that one directory.
 */
export function sanitizeFileName(name: string): string {
  const segments = String(name ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[\\/]+/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const safe = segments.join('_').replace(/^\.+/, '');
  return safe || 'fichier';
}

/** Downloads documents into the app's data directory, opens them, and uploads attachments. */
@Injectable({ providedIn: 'root' })
export class FileService {
  constructor(
    private http: HttpClient,
    private platform: Platform,
    private userService: UserService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private fileSystem: FileSystem,
    private fileOpener: FileOpener,
    @Inject(SELECTED_CONTRACT_NUMBER) private selectedContractNumber: () => string | null | undefined,
  ) {}

  /**
   * Settles once the download overlay is shown; the download, the opening and their failure
   * toasts then run on their own and never reach the caller.
   */
  async downloadAndOpenFile(
    name: string,
    url: string,
    extension?: string,
    encodeUrl = true,
    typeFromAnswer = false,
  ): Promise<void> {
    const ext = extension || 'pdf';
    // An unknown extension must not fall back on downloadFile's PDF default.
    const mimeType = getMimeType(ext) ?? UNKNOWN_MIME_TYPE;
    const downloading = await this.loadingService.presentLoading('Téléchargement du fichier');
    void this.downloadThenOpen(downloading, name, url, mimeType, ext, encodeUrl, typeFromAnswer);
  }

  async downloadFile(
    fileName: string,
    url: string,
    mediaType = 'application/pdf',
    extension = 'pdf',
    nameHasExtension = false,
    encodeUrl = true,
  ): Promise<StoredFile> {
    try {
      const address = encodeUrl ? encodeURI(url) : url;
      const bytes = await firstValueFrom(
        this.http.get(address, { headers: this.downloadHeaders(address), responseType: 'arraybuffer' }),
      );
      const name = sanitizeFileName(nameHasExtension ? fileName : `${fileName}.${extension}`);
      return await this.fileSystem.writeFile(name, new Blob([bytes], { type: mediaType }));
    } catch (err) {
      console.log('Téléchargement du fichier impossible', err);
      throw new Error(DOWNLOAD_ERROR);
    }
  }

  /**
   * Like downloadFile, but the answer's Content-Type chooses the extension and media type when the
   * type table knows it (an attached photo saved as a PDF would not open); else the given ones.
   */
  private async downloadTyped(
    fileName: string,
    url: string,
    mediaType: string,
    extension: string,
    encodeUrl: boolean,
  ): Promise<StoredFile & { mimeType?: string }> {
    try {
      const address = encodeUrl ? encodeURI(url) : url;
      const answer = await firstValueFrom(
        this.http.get(address, { headers: this.downloadHeaders(address), responseType: 'arraybuffer', observe: 'response' }),
      );
      const answered = (answer.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
      const known = getExtension(answered);
      const type = known ? answered : mediaType;
      const name = sanitizeFileName(`${fileName}.${known ?? extension}`);
      const stored = await this.fileSystem.writeFile(name, new Blob([answer.body ?? new ArrayBuffer(0)], { type }));
      return { ...stored, mimeType: type };
    } catch (err) {
      console.log('Téléchargement du fichier impossible', err);
      throw new Error(DOWNLOAD_ERROR);
    }
  }

  /** Resolves once the file is handed to a viewer, rejects when none takes it. */
  openFile(localUrl: string, mimeType = 'application/pdf', fileName?: string): Promise<void> {
    return this.fileOpener.open(localUrl, mimeType, fileName);
  }

  uploadFiles(files: UploadableFile[]): Observable<BeneficiaryFile[]> {
    const body = new FormData();
    for (const file of files) {
      body.append('file', file, file.name);
    }
    return this.http
      .post<UploadAnswer>(environment.baseUrl.base + '/upload/file', body, {
        context: memberSend(),
        headers: new HttpHeaders({
          [REQUEST_FLAGS.loader]: 'Téléversement du fichier',
          [REQUEST_FLAGS.errorMessage]: 'Une erreur est survenue lors du téléversement du fichier.',
        }),
      })
      .pipe(map((answer) => answer?.fileNames ?? []));
  }

  getDocumentMetadata(documentId: string): Observable<CmsDocumentInfo> {
    return this.http.get<CmsDocumentInfo>(
      environment.baseUrl.base + '/cms/documents/info/?id=' + encodeURIComponent(documentId),
      { headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement' }) },
    );
  }

  getDocumentsByTags(tags: string[]): Observable<unknown> {
    return this.http.post(environment.baseUrl.base + '/cms/documents/metadatas-v2/', tags, {
      headers: new HttpHeaders({
        [REQUEST_FLAGS.loader]: 'Chargement',
        [REQUEST_FLAGS.errorMessage]: "Aucun document n'est disponible pour votre contrat.",
      }),
    });
  }

  private async downloadThenOpen(
    downloading: HTMLIonLoadingElement,
    fileName: string,
    url: string,
    mimeType: string,
    extension: string,
    encodeUrl: boolean,
    typeFromAnswer: boolean,
  ): Promise<void> {
    let failure = DOWNLOAD_ERROR;
    try {
      const file: StoredFile & { mimeType?: string } = typeFromAnswer
        ? await this.downloadTyped(fileName, url, mimeType, extension, encodeUrl)
        : await this.downloadFile(`${fileName}.${extension}`, url, mimeType, extension, true, encodeUrl);
      mimeType = file.mimeType ?? mimeType;
      failure = OPEN_ERROR;
      // Up before the download's goes: a fading overlay lets a press through to the page, and
      // one shown between the press and its release would take the release, and the tap with it.
      const opening = await this.loadingService.presentLoading('Ouverture du fichier');
      await dismiss(downloading);
      try {
        await this.openFile(file.uri, mimeType, file.name);
      } finally {
        await dismiss(opening);
      }
    } catch (err) {
      console.log(failure, err);
      await dismiss(downloading);
      await this.toastService.presentToast(failure).catch(() => undefined);
    }
  }

  /** The member's headers go to the back end only; another host gets a bare request. */
  private downloadHeaders(url: string): HttpHeaders {
    if (!isBackEndUrl(url)) {
      return new HttpHeaders();
    }
    const headers: Record<string, string> = {
      'X-MobileInfo': `Smartphone;${this.platform.platforms().join(',')};${environment.version || '1.0.0'}`,
    };
    const user = this.userService.user;
    if (user.tokens?.access_token) {
      headers['Authorization'] = 'Bearer ' + user.tokens.access_token;
    }
    const numContrat = this.selectedContractNumber();
    if (numContrat) {
      headers['X-NumContrat'] = numContrat;
    }
    const numPers = user.profile?.numPers;
    if (numPers !== undefined && numPers !== null) {
      headers['X-NumPers'] = String(numPers);
    }
    return new HttpHeaders(headers);
  }
}

/** An overlay already gone (dismissed twice, or by someone else) is not a failure. */
async function dismiss(loading: HTMLIonLoadingElement): Promise<void> {
  await loading.dismiss().catch(() => undefined);
}
