/*
 * Runs the native gallery against an HTTP fixture server, with the media library and file system
 * faked. Picture bytes really travel through fetch; the fake File notes each file's address, bytes
 * and deletion in mockFiles, which the tests inspect. The list and the mocks' call history are
 * emptied before each test, so counts start from zero.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { type ApiFixture, startApiFixture } from '@/testing';

import { photoGallery as deviceGallery } from './index.native';

jest.unmock('./index.native');
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  Asset: { create: jest.fn(() => Promise.resolve({ id: 'asset-1' })) },
}));
/**
 * The "mock" prefix lets a hoisted jest.mock factory refer to this variable. It is read only when
 * a File is constructed, after the array exists.
 */
const mockFiles: { uri: string; written?: Uint8Array; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    record: { uri: string; written?: Uint8Array; deleted: boolean };
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
      // The instance and mockFiles share this record, so a later write or delete shows in the
      // list.
      this.record = { uri: this.uri, deleted: false };
      mockFiles.push(this.record);
    }
    get exists() {
      // True only between a write and a delete, which is what the clean-up in saveFromUrl asks
      // before deleting.
      return this.record.written !== undefined && !this.record.deleted;
    }
    write(bytes: Uint8Array) {
      this.record.written = bytes;
    }
    delete() {
      this.record.deleted = true;
    }
  },
}));

describe('saving a photo on the device', () => {
  let server: ApiFixture;
  beforeAll(async () => {
    server = await startApiFixture();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    mockFiles.length = 0;
    // Clears recorded calls but keeps the default implementations, so permission stays granted
    // unless a test overrides it.
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  let warn: jest.SpyInstance;
  afterEach(() => warn.mockRestore());

  const picture = () => `${server.url}/img/photo-1.png?w=8&h=8`;

  it('downloads the picture with a plain request and saves it from a temporary file', async () => {
    await expect(deviceGallery.saveFromUrl(picture())).resolves.toBe(true);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(mockFiles).toHaveLength(1);
    expect(mockFiles[0].uri).toMatch(/^file:\/\/\/cache\/lumora-photo-\d+\.png$/);
    expect(Array.from(mockFiles[0].written!.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]); // "PNG"
    expect(Asset.create).toHaveBeenCalledWith(mockFiles[0].uri);
    expect(mockFiles[0].deleted).toBe(true);
    const request = server.log().find((entry) => entry.path === '/img/photo-1.png');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('reports a refused permission, a failed reply or an HTML page as a failure, saving nothing', async () => {
    // The refusal comes after a good download but before the file is created, so mockFiles stays
    // empty.
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(deviceGallery.saveFromUrl(picture())).resolves.toBe(false);
    await expect(deviceGallery.saveFromUrl(`${server.url}/nowhere.png`)).resolves.toBe(false);
    await expect(deviceGallery.saveFromUrl(`${server.url}/share/photo/1`)).resolves.toBe(false);
    // Here fetch itself rejects, unlike the cases above, where a reply arrives and is turned down.
    await expect(deviceGallery.saveFromUrl('http://127.0.0.1:1/closed.png')).resolves.toBe(false);
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('disk full'));
    await expect(deviceGallery.saveFromUrl(picture())).resolves.toBe(false);
    expect(mockFiles.every((file) => file.deleted)).toBe(true);
    // Of the five attempts only the last gets as far as the library, and its temporary file is
    // deleted although the save failed.
    expect(Asset.create).toHaveBeenCalledTimes(1);
  });
});
