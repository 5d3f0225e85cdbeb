// A scripted stand-in for `platform/form-file`: the file part is a Blob of the bytes the test
// gave for the picture's `uri` (`files`), or of the `uri` text itself. `failOn(uri)` makes reading
// that picture fail. `appended` records every part added.
//
// Install it with
//   jest.mock('../../platform/form-file', () => require('../../test/fakes/form-file').fakeFormFileModule);
import type { ImageFile } from '../../base/types';
import type { AppendFile } from '../../platform/form-file/types';

export class FakeFormFile {
  readonly files = new Map<string, Uint8Array>();
  readonly appended: { field: string; file: ImageFile }[] = [];
  private failing = new Set<string>();

  failOn(uri: string): void {
    this.failing.add(uri);
  }

  reset(): void {
    this.files.clear();
    this.appended.length = 0;
    this.failing.clear();
  }

  readonly appendFile: AppendFile = async (form, field, file) => {
    if (this.failing.has(file.uri)) throw new Error(`reading ${file.uri} failed (scripted)`);
    const bytes = this.files.get(file.uri) ?? new TextEncoder().encode(file.uri);
    this.appended.push({ field, file });
    form.append(field, new Blob([bytes as BlobPart], { type: file.type }), file.name);
  };
}

export const fakeFormFile = new FakeFormFile();

/** Module shape of `platform/form-file`, for jest.mock. */
export const fakeFormFileModule = {
  appendFile: fakeFormFile.appendFile,
  keepablePictureUri: async (uri: string) => uri,
};
