import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file as the Filesystem plugin addresses it. */
export interface FileLocation {
  path: string;
  directory?: Directory;
}

/**
 * Device files by full path. The Filesystem plugin serves the device and, in a browser, keeps the
 * files in its own IndexedDB store, so one implementation does for both.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  private root?: Promise<string>;

  /** The external root directory, ending in "/". */
  externalRootDirectory(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' }).then(({ uri }) =>
      uri.endsWith('/') ? uri : uri + '/',
    );
    return this.root;
  }

  /**
   * A full path under the external root as the plugin takes it: relative to that directory. (The
   * plugin's browser store cannot make or move files by full path.)
   */
  async locate(path: string): Promise<FileLocation> {
    const root = await this.externalRootDirectory();
    return path.startsWith(root) ? { path: path.slice(root.length), directory: Directory.ExternalStorage } : { path };
  }

  /** Whether a file of this name lies in the folder; false also when the check itself fails. */
  async checkFile(folder: string, name: string): Promise<boolean> {
    try {
      return (await Filesystem.stat(await this.locate(folder + name))).type === 'file';
    } catch {
      return false;
    }
  }

  async moveFile(from: string, to: string): Promise<void> {
    const [source, target] = await Promise.all([this.locate(from), this.locate(to)]);
    await Filesystem.rename({ from: source.path, directory: source.directory, to: target.path, toDirectory: target.directory });
  }

  /** Removes a file if it is there. */
  async removeFile(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.locate(path)).catch(() => undefined);
  }

  /** Writes a whole file, making its folder when needed. */
  async writeBlob(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ ...(await this.locate(path)), data, recursive: true });
  }

  /** A file's content (browser opener only: a device opener reads the file itself). */
  async readBlob(path: string, type: string): Promise<Blob> {
    const { data } = await Filesystem.readFile(await this.locate(path));
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  }
}
