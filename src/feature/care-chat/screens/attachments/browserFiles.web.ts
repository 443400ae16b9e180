// The preview's pickers: a hidden file input on the page, opened once per pick. A chosen file is
// handed on under a "blob:" address and kept under it, for the preview's host simulator to read
// when it prepares the file (the page may not fetch "blob:" addresses).
import { trackRuntimeState } from '@/core/runtimeState';

/** What the page offers of a picked file. */
type PageFile = { name: string };

type FileInput = {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<PageFile> | null;
  style: { display: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void, options?: { once: boolean }): void;
  click(): void;
  remove(): void;
};

type PageDocument = {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(child: FileInput): void };
};

type PageUrl = { createObjectURL(file: PageFile): string };

export type BrowserFileRequest = {
  accept: string;
  multiple: boolean;
  /** Asks the browser for a camera capture. */
  capture?: 'environment';
};

/** A file chosen on the page: its "blob:" address and its name. */
export type BrowserFile = { uri: string; name: string };

const chosenFiles = new Map<string, PageFile>();

function forgetChosenFiles(): void {
  chosenFiles.clear();
}

/** The page file chosen under this address, if any. */
export function chosenBrowserFile(uri: string): unknown {
  return chosenFiles.get(uri);
}

/** The chosen files, or null when the person closed the chooser without choosing. */
export function chooseBrowserFiles(request: BrowserFileRequest): Promise<BrowserFile[] | null> {
  const page = (globalThis as { document?: PageDocument }).document;
  const urls = (globalThis as unknown as { URL?: PageUrl }).URL;
  if (page === undefined || urls === undefined) {
    return Promise.reject(new Error('This page cannot choose files'));
  }
  const input = page.createElement('input');
  input.type = 'file';
  input.accept = request.accept;
  input.multiple = request.multiple;
  if (request.capture !== undefined) {
    input.setAttribute('capture', request.capture);
  }
  input.setAttribute('data-testid', 'preview-file-input');
  input.style.display = 'none';
  page.body.appendChild(input);
  return new Promise(resolve => {
    input.addEventListener(
      'change',
      () => {
        const chosen = Array.from(input.files ?? []);
        input.remove();
        trackRuntimeState(forgetChosenFiles);
        resolve(
          chosen.map(file => {
            const uri = urls.createObjectURL(file);
            chosenFiles.set(uri, file);
            return { uri, name: file.name };
          }),
        );
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        resolve(null);
      },
      { once: true },
    );
    input.click();
  });
}
