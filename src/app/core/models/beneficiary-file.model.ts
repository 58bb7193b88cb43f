/** Reference of one uploaded attachment, as the upload returns it. */
export class BeneficiaryFile {
  localFileName?: string;
  remoteFileName?: string;
}
