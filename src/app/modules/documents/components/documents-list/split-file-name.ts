/** The extension is after the last dot; a name without one is all name, saved as a PDF. */
export function splitFileName(fileName: string | null | undefined): { name: string; extension: string } {
  if (!fileName) return { name: 'document', extension: 'pdf' };
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0 || dot === fileName.length - 1) return { name: fileName.replace(/\.$/, '') || 'document', extension: 'pdf' };
  return { name: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
}
