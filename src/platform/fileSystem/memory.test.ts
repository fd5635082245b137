import { createMemoryFileSystem } from './memory';

/**
 * Stands in for the page's object addresses: `create` numbers them from 1 for each call of this
 * helper, and `revoke` notes each address in `revoked`.
 */
function browserLike() {
  let next = 0;
  const revoked: string[] = [];
  const objectUrls = { create: () => `blob:https://localhost/${++next}`, revoke: (url: string) => revoked.push(url) };
  return { ...createMemoryFileSystem(undefined, objectUrls), revoked };
}

describe('binary cache files', () => {
  it('decodes Base64 into a file of the type given', async () => {
    const { fileSystem, blobs } = createMemoryFileSystem();
    // Twelve Base64 characters with one "=" of padding give 3 * 3 - 1 = 8 bytes, the ones listed
    // below.
    const uri = await fileSystem.writeCacheBase64('signature_1.png', 'iVBORw0KGgo=', 'image/png');
    expect(uri).toBe('memory://cache/signature_1.png');
    const blob = blobs.get(uri)!;
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual([
      'image/png',
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ]);
  });

  // The first text fails on its blank and "!"; "abcde" has only allowed characters, but its length
  // leaves 1 when divided by 4. The two bad names come with valid Base64, so the name alone causes
  // the refusal.
  it.each([
    ['text that is not Base64', 'signature.png', 'not base64!'],
    ['Base64 of an impossible length', 'signature.png', 'abcde'],
    ['a name with a folder', '../signature.png', 'iVBORw0KGgo='],
    ['an empty name', '', 'iVBORw0KGgo='],
  ])('refuses %s', async (_case, name, base64) => {
    const { fileSystem, blobs } = createMemoryFileSystem();
    await expect(fileSystem.writeCacheBase64(name, base64, 'image/png')).rejects.toThrow();
    // The blob is stored only after the name and the text have passed, so a refused write leaves
    // nothing behind.
    expect(blobs.size).toBe(0);
  });

  it('in a browser, gives an object address and revokes it when the file is removed', async () => {
    const { fileSystem, blobs, revoked } = browserLike();
    const uri = await fileSystem.writeCacheBase64('signature_1.png', 'iVBORw0KGgo=', 'image/png');
    expect(uri).toBe('blob:https://localhost/1');
    await fileSystem.deleteCacheFile(uri);
    expect([blobs.size, revoked]).toEqual([0, [uri]]);
  });

  // Nothing was written here, so the `blob:` prefix alone decides which address is revoked.
  it("in a browser, removes the image tools' object addresses too, and leaves other addresses alone", async () => {
    const { fileSystem, revoked } = browserLike();
    await fileSystem.deleteCacheFile('blob:https://localhost/scaled-photo');
    await fileSystem.deleteCacheFile('data:image/jpeg;base64,AAAA');
    await fileSystem.deleteCacheFile('https://localhost/picture.jpg');
    expect(revoked).toEqual(['blob:https://localhost/scaled-photo']);
  });

  it('removing a file that is gone is no failure', async () => {
    const { fileSystem } = createMemoryFileSystem();
    await expect(fileSystem.deleteCacheFile('memory://cache/gone.png')).resolves.toBeUndefined();
  });
});
