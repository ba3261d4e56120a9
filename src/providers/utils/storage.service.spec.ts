/*
 * Checks StorageProvider at both of its destinations: protected storage for the sign-in form and
 * the local store for other keys. Writes and removals return nothing to wait for, so the tests
 * await a read of the same key, which the provider's queue runs after them. Only then do they look
 * into the fake's entries.
 */
import { TestBed } from '@angular/core/testing';
import type { Storage } from '@ionic/storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtectedStorage } from '../../native/protected-storage';
import { MemoryProtectedStorage } from '../../testing/fakes';
import { LOCAL_STORE_OPENER, StorageProvider } from './storage.service';

/** Protected storage whose writes take a while, as the device keystore's do. */
class SlowProtectedStorage extends MemoryProtectedStorage {
  /**
   * The delay gives a read that skipped the queue time to overtake the write and answer with the
   * old value.
   */
  override async set(key: string, value: string) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await super.set(key, value);
  }
}

describe('StorageProvider', () => {
  let secrets: MemoryProtectedStorage;
  let storage: StorageProvider;

  beforeEach(() => {
    // The store opener is not replaced here, so cases that use the local store run against the one
    // createLocalStore builds.
    TestBed.configureTestingModule({ providers: [{ provide: ProtectedStorage, useValue: new SlowProtectedStorage() }] });
    secrets = TestBed.inject(ProtectedStorage) as MemoryProtectedStorage;
    storage = TestBed.inject(StorageProvider);
  });

  describe('the remembered sign-in form', () => {
    const form = { username: 'zhangsan', password: 'abcd1234' };

    it('lives in protected storage as JSON text and is read back from there', async () => {
      storage.setLocalData('userInfo', form);
      await expect(storage.getLocalData('userInfo')).resolves.toBe('{"username":"zhangsan","password":"abcd1234"}');
      expect(secrets.entries.get('userInfo')).toBe('{"username":"zhangsan","password":"abcd1234"}');
    });

    it('answers a read made right after a write with the written text', async () => {
      // An older value is put there directly, so a read that came too early would return it and
      // not merely null.
      secrets.entries.set('userInfo', '{"username":"old","password":"old"}');
      storage.setLocalData('userInfo', form);
      await expect(storage.getLocalData('userInfo')).resolves.toBe(JSON.stringify(form));
    });

    it('is gone from protected storage after rmLocalData', async () => {
      storage.setLocalData('userInfo', form);
      storage.rmLocalData('userInfo');
      await expect(storage.getLocalData('userInfo')).resolves.toBeNull();
      expect(secrets.entries.has('userInfo')).toBe(false);
    });
  });

  describe('the local store', () => {
    it('hands a flag back as the text "true", and keeps it out of protected storage', async () => {
      storage.setLocalData('isRemember', true);
      await expect(storage.getLocalData('isRemember')).resolves.toBe('true');
      expect(secrets.entries.has('isRemember')).toBe(false);
    });

    it('hands a list of records back as one JSON text that parses to an equal list', async () => {
      // The second record lacks fields of the first, so the comparison also covers records of
      // uneven shape.
      const courses = [{ classID: 'c1', courseName: '安全生产', coursewares: [1, 2] }, { classID: 'c2' }];
      storage.setLocalData('Local_courses', courses);
      const text = await storage.getLocalData('Local_courses');
      expect(JSON.parse(text!)).toEqual(courses);
    });

    it('opens again at the next use after a failed open; only what was asked before it is lost', async () => {
      const kept = new Map<string, unknown>();
      const store = {
        get: async (key: string) => kept.get(key) ?? null,
        set: async (key: string, value: unknown) => void kept.set(key, value),
        remove: async (key: string) => void kept.delete(key),
      } as unknown as Storage;
      const open = vi.fn<() => Promise<Storage>>().mockRejectedValueOnce(new Error('no database')).mockResolvedValue(store);
      // The setup before each test has already created a provider with the default opener. The
      // module is reset so that a new provider receives this one.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORE_OPENER, useValue: open }] });
      storage = TestBed.inject(StorageProvider);

      // This write meets the failed open and is lost without an error. The read after it opens the
      // store successfully and finds no value. Later calls reuse that store, hence two opens in
      // all.
      storage.setLocalData('allow_play', true);
      await expect(storage.getLocalData('allow_play')).resolves.toBeNull();
      storage.setLocalData('allow_play', false);
      await expect(storage.getLocalData('allow_play')).resolves.toBe('false');
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('answers null for a key never written and for a removed key', async () => {
      await expect(storage.getLocalData('never-written-key')).resolves.toBeNull();
      storage.setLocalData('allow_play', false);
      // Reading the value first shows that the null further down comes from the removal and not
      // from a write that never arrived.
      await expect(storage.getLocalData('allow_play')).resolves.toBe('false');
      storage.rmLocalData('allow_play');
      await expect(storage.getLocalData('allow_play')).resolves.toBeNull();
    });
  });
});
