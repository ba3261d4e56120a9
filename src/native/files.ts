import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { keptOnSuccess } from '../providers/utils/kept-on-success';

/** The Filesystem plugin itself; unit tests put a stand-in in its place. */
export const FILESYSTEM = new InjectionToken<FilesystemPlugin>('Filesystem plugin', { providedIn: 'root', factory: () => Filesystem });

/** A file as the Filesystem plugin addresses it. */
export interface FileLocation {
  path: string;
  directory?: Directory;
}

/** What a look for a file found: it is there, it is not (a folder of that name counts as not), or the look failed. */
export type FileState = 'exists' | 'absent' | 'failed';

/** The plugin's word for "no such entry": its own code on a device, a plain message in the browser store. */
function isAbsence(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || message === 'Entry does not exist.' || message === 'File does not exist.';
}

/**
 * Device files by full path. The Filesystem plugin serves the device and, in a browser, keeps the
 * files in its own IndexedDB store, so one implementation does for both.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  private readonly fs = inject(FILESYSTEM);
  /** Each directory as the plugin named it; a lookup that failed is asked again at the next use. */
  private readonly roots = new Map<Directory, () => Promise<string>>();
  private writes: Promise<void> = Promise.resolve();

  /** The external root directory, ending in "/". */
  externalRootDirectory(): Promise<string> {
    return this.directoryUri(Directory.ExternalStorage);
  }

  /** The app's own data directory, ending in "/". */
  dataDirectory(): Promise<string> {
    return this.directoryUri(Directory.Data);
  }

  /** The app's own directory on external storage, ending in "/". */
  externalDataDirectory(): Promise<string> {
    return this.directoryUri(Directory.External);
  }

  /**
   * A full path under one of the directories above as the plugin takes it: relative to that
   * directory. (The plugin's browser store cannot make or move files by full path.)
   */
  async locate(path: string): Promise<FileLocation> {
    for (const directory of [Directory.ExternalStorage, Directory.Data, Directory.External]) {
      const root = await this.directoryUri(directory);
      if (path.startsWith(root)) return { path: path.slice(root.length), directory };
    }
    return { path };
  }

  /** Whether a file of this name lies in the folder; false also when the check itself fails. */
  async checkFile(folder: string, name: string): Promise<boolean> {
    return (await this.fileState(folder + name)) === 'exists';
  }

  async fileState(path: string): Promise<FileState> {
    try {
      return (await this.fs.stat(await this.locate(path))).type === 'file' ? 'exists' : 'absent';
    } catch (error) {
      return isAbsence(error) ? 'absent' : 'failed';
    }
  }

  async moveFile(from: string, to: string): Promise<void> {
    const [source, target] = await Promise.all([this.locate(from), this.locate(to)]);
    await this.fs.rename({ from: source.path, directory: source.directory, to: target.path, toDirectory: target.directory });
  }

  /** Removes a file if it is there, and says nothing either way. */
  async removeFile(path: string): Promise<void> {
    await this.deleteFile(path).catch(() => undefined);
  }

  /** Removes a file; a file that is already gone counts as removed, any other failure rejects. */
  async deleteFile(path: string): Promise<void> {
    try {
      await this.fs.deleteFile(await this.locate(path));
    } catch (error) {
      if (!isAbsence(error)) throw error;
    }
  }

  /**
   * Writes a whole file, making its folder when needed. Writes go one at a time: two that make the
   * same new folder at once would have one of them fail on finding it made.
   */
  writeBlob(path: string, data: Blob): Promise<void> {
    const write = this.writes.then(async () => {
      await this.fs.writeFile({ ...(await this.locate(path)), data, recursive: true });
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  /** A file's content (browser opener only: a device opener reads the file itself). */
  async readBlob(path: string, type: string): Promise<Blob> {
    const { data } = await this.fs.readFile(await this.locate(path));
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  }

  private directoryUri(directory: Directory): Promise<string> {
    let root = this.roots.get(directory);
    if (!root) {
      root = keptOnSuccess(() => this.fs.getUri({ directory, path: '' }).then(({ uri }) => (uri.endsWith('/') ? uri : uri + '/')));
      this.roots.set(directory, root);
    }
    return root();
  }
}
