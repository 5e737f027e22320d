/** One file the user picked, as the device reports it; a member it does not report is null. */
export interface PickedFile {
  /** Where the file can be read with `files.readText`. */
  uri: string | null;
  mimeType: string | null;
  /** The file's display name. */
  name: string | null;
}

export type PickResult = { canceled: true } | { canceled: false; files: PickedFile[] };

export interface DocumentPicker {
  /** Lets the user pick one file of any type; settles once the user has picked or cancelled. */
  pickOneFile(): Promise<PickResult>;
}
