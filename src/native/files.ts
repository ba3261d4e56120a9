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
  private readonly roots = new Map<Directory, Promise<string>>();

  /** The external root directory, ending in "/". */
  externalRootDirectory(): Promise<string> {
    return this.directoryPath(Directory.ExternalStorage);
  }

  /** The app's own directory on external storage, ending in "/". */
  externalDataDirectory(): Promise<string> {
    return this.directoryPath(Directory.External);
  }

  /**
   * A full path under one of those directories as the plugin takes it: relative to that directory.
   * (The plugin's browser store cannot make or move files by full path.)
   */
  async locate(path: string): Promise<FileLocation> {
    for (const directory of [Directory.ExternalStorage, Directory.External]) {
      const root = await this.directoryPath(directory);
      if (path.startsWith(root)) return { path: path.slice(root.length), directory };
    }
    return { path };
  }

  private directoryPath(directory: Directory): Promise<string> {
    let root = this.roots.get(directory);
    if (!root) {
      root = Filesystem.getUri({ directory, path: '' }).then(({ uri }) => (uri.endsWith('/') ? uri : uri + '/'));
      this.roots.set(directory, root);
    }
    return root;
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
