/*
 * Runs DeviceFiles against a mock plugin to pin how full paths split into a directory and a
 * relative path, how plugin errors are sorted into absent or failed, and how the two delete
 * methods differ. The mock object is shared by the tests, while each test gets its own DeviceFiles
 * and so starts with no directory looked up.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceFiles, FILESYSTEM } from './files';

/**
 * getUri answers without a closing slash, as in "/DATA", so the expected "/DATA/" also proves that
 * DeviceFiles adds it.
 */
const plugin = {
  getUri: vi.fn(async ({ directory }: { directory: string }) => ({ uri: `/${directory}` })),
  stat: vi.fn(),
  deleteFile: vi.fn(),
};

/**
 * The message matches neither text that isAbsence compares, so the code alone must make this error
 * count as absent.
 */
const absentOnDevice = Object.assign(new Error("'stat' failed because file does not exist."), { code: 'OS-PLUG-FILE-0008' });

describe('DeviceFiles', () => {
  let files: DeviceFiles;
  beforeEach(() => {
    // Drops the answers set by the previous test; getUri is not reset here, so its recorded calls
    // add up across tests.
    plugin.stat.mockReset();
    plugin.deleteFile.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: FILESYSTEM, useValue: plugin }] });
    files = TestBed.inject(DeviceFiles);
  });

  it('addresses paths under the external root and under the app’s data directory relative to them', async () => {
    expect(await files.dataDirectory()).toBe('/DATA/');
    expect(await files.locate('/DATA/a/b.mp4')).toEqual({ path: 'a/b.mp4', directory: 'DATA' });
    expect(await files.locate('/EXTERNAL_STORAGE/a.pdf')).toEqual({ path: 'a.pdf', directory: 'EXTERNAL_STORAGE' });
    // No root matches, so the path stays whole and carries no directory.
    expect(await files.locate('/elsewhere/a.pdf')).toEqual({ path: '/elsewhere/a.pdf' });
  });

  it('asks again for a directory whose lookup failed, and keeps one that was found', async () => {
    // Clears the recorded calls only; the default answer stays.
    plugin.getUri.mockClear();
    // locate asks for the external root first, so this one rejection ends the first fileState
    // before stat is reached.
    plugin.getUri.mockRejectedValueOnce(new Error('storage not mounted'));
    plugin.stat.mockResolvedValue({ type: 'file' });
    expect(await files.fileState('/DATA/a.mp4')).toBe('failed');
    expect(await files.fileState('/DATA/a.mp4')).toBe('exists');
    expect(await files.externalRootDirectory()).toBe('/EXTERNAL_STORAGE/');
    // The first check fails on EXTERNAL_STORAGE; the second asks for it again, then finds its
    // match in DATA and stops. externalRootDirectory reuses the kept answer, which leaves three
    // calls.
    expect(plugin.getUri.mock.calls.map(([{ directory }]) => directory)).toEqual(['EXTERNAL_STORAGE', 'EXTERNAL_STORAGE', 'DATA']);
  });

  it.each([
    ['a file', async () => ({ type: 'file' }), 'exists'],
    ['a folder of that name', async () => ({ type: 'directory' }), 'absent'],
    ['the device’s "does not exist"', async () => Promise.reject(absentOnDevice), 'absent'],
    ['the browser store’s "does not exist"', async () => Promise.reject(new Error('Entry does not exist.')), 'absent'],
    ['any other error', async () => Promise.reject(new Error('quota exceeded')), 'failed'],
  ])('tells %s apart', async (_, stat, state) => {
    plugin.stat.mockImplementation(stat);
    expect(await files.fileState('/EXTERNAL_STORAGE/x/a.mp4')).toBe(state);
    // checkFile folds "absent" and "failed" into false; the folder needs its closing slash because
    // the name is simply appended.
    expect(await files.checkFile('/EXTERNAL_STORAGE/x/', 'a.mp4')).toBe(state === 'exists');
  });

  it('reports a removal that failed, counts a file already gone as removed, and keeps removeFile silent', async () => {
    plugin.deleteFile.mockRejectedValueOnce(new Error('File does not exist.'));
    await expect(files.deleteFile('/EXTERNAL_STORAGE/a.mp4')).resolves.toBeUndefined();
    plugin.deleteFile.mockRejectedValueOnce(new Error('Folder is not empty.'));
    await expect(files.deleteFile('/EXTERNAL_STORAGE/a.mp4')).rejects.toThrow('Folder is not empty.');
    // deleteFile would reject with this error; removeFile swallows it.
    plugin.deleteFile.mockRejectedValueOnce(new Error('busy'));
    await expect(files.removeFile('/EXTERNAL_STORAGE/a.mp4')).resolves.toBeUndefined();
    expect(plugin.deleteFile).toHaveBeenLastCalledWith({ path: 'a.mp4', directory: 'EXTERNAL_STORAGE' });
  });
});
