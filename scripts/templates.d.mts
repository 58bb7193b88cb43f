export interface Template {
  /** The template's text. */
  text: string;
  /** Where it starts in its file. */
  offset: number;
}

export interface FileTemplate extends Template {
  /** The file's path from the root given. */
  path: string;
  /** The whole file, for line numbers. */
  fileText: string;
}

export function templatesOf(path: string, text: string): Template[];
export function templatesUnder(root: string, dir?: string): FileTemplate[];
export function startTagAround(template: string, at: number): string;
export function lineOf(text: string, index: number): number;
