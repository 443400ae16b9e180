// The project's source files under a folder, for the checks that read its code.
import fs from 'fs';
import path from 'path';

export type SourceFileOptions = {
  /** Whether a file of this name is read. */
  keep: (name: string) => boolean;
  /** Folders not entered, by name, at any depth. */
  skipFolders?: readonly string[];
};

/** Every file under `directory` that `keep` takes, generated code left out. */
export function sourceFiles(
  directory: string,
  { keep, skipFolders = ['__generated__'] }: SourceFileOptions,
): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) {
      return skipFolders.includes(entry.name) ? [] : sourceFiles(full, { keep, skipFolders });
    }
    return keep(entry.name) ? [full] : [];
  });
}
