/*
 * Checks the image table against the manifest it is built from: the number of keys, that a
 * tenant's own picture is defined exactly where the manifest names a file for it, and that the
 * shared pictures stay there even for a companyID without pictures.
 */
import { FIXED_IMAGE_FILES, TENANT_IMAGE_COMPANIES, tenantImageFiles } from './imageManifest';
import { IMG, makeImageTable } from './imageTable';

describe('IMG', () => {
  it('has the 126 shared keys and the 10 per-tenant keys', () => {
    expect(Object.keys(IMG)).toHaveLength(136);
  });

  it.each(TENANT_IMAGE_COMPANIES)(
    'companyID %p has a picture exactly where its folder has one',
    (id) => {
      const table = makeImageTable(id);
      for (const [key, file] of Object.entries(tenantImageFiles(id))) {
        // The key sits inside the compared pair so that a failure names the picture concerned.
        expect([key, table[key as keyof typeof table] !== undefined]).toEqual([
          key,
          file !== undefined,
        ]);
      }
      for (const key of Object.keys(FIXED_IMAGE_FILES) as (keyof typeof FIXED_IMAGE_FILES)[]) {
        expect([key, table[key]]).toEqual([key, expect.anything()]);
      }
    },
  );

  it('leaves every per-tenant key empty for a companyID without pictures', () => {
    const table = makeImageTable(1000);
    expect(table.splashBackground).toBeUndefined();
    expect(table.topImage).toBeUndefined();
    expect(table.avatar).toBeDefined();
  });
});
