/*
 * Checks the picture manifest against three things: the files expected for chosen tenants, the
 * files on disk, and the require calls in imageSources.ts. The last two both take allImageFiles()
 * as the full list, so a shipped picture has to be in the manifest, in the assets folder and in
 * the sources together. imageSources.ts is read as text and not imported, so the way its entries
 * are written matters here.
 */
import fs from 'fs';
import path from 'path';

import {
  allImageFiles,
  FIXED_IMAGE_FILES,
  TENANT_IMAGE_COMPANIES,
  TENANT_IMAGE_KEYS,
  tenantImageFiles,
} from './imageManifest';

/**
 * The manifest's paths are relative to this folder, which lies beside the test's own folder.
 */
const assets = path.join(__dirname, '..', 'assets');

describe('tenantImageFiles', () => {
  it.each([
    [
      2,
      {
        splashBackground: 'images/ruqa/splash-background.png',
        splashTopBackground: 'images/ruqa/top-background.png',
        splashTopImage: 'images/ruqa/top-background.png',
        splashCenterImage: 'images/ruqa/top-image.png',
        bottomImage: undefined,
        background: 'images/ruqa/background.png',
        topBackground: 'images/ruqa/top-background.png',
        topImage: 'images/ruqa/top-image.png',
        topHeaderImage: undefined,
        pinImage: 'images/ruqa/top-image.png',
      },
    ],
    [
      24, // only its splash background on start-up; no header picture anywhere
      {
        splashBackground: 'images/hox/splash-background.png',
        splashTopBackground: undefined,
        splashTopImage: undefined,
        splashCenterImage: undefined,
        bottomImage: undefined,
        background: 'images/hox/background.png',
        topBackground: 'images/hox/top-background.png',
        topImage: undefined,
        topHeaderImage: undefined,
        pinImage: undefined,
      },
    ],
    [
      64, // its own PIN picture and an extra header picture
      {
        splashBackground: 'images/drummet/splash-background.png',
        splashTopBackground: 'images/drummet/top-background.png',
        splashTopImage: 'images/drummet/top-background.png',
        splashCenterImage: 'images/drummet/splash-center-image.png',
        bottomImage: undefined,
        background: 'images/drummet/background.png',
        topBackground: 'images/drummet/top-background.png',
        topImage: 'images/drummet/top-image.png',
        topHeaderImage: 'images/drummet/top-image-header.png',
        pinImage: 'images/drummet/pin-image.png',
      },
    ],
    [
      66, // no full-screen splash and no top band; the header background is its background
      {
        splashBackground: undefined,
        splashTopBackground: undefined,
        splashTopImage: 'images/veskclub/top-background.png',
        splashCenterImage: 'images/veskclub/splash-center-image.png',
        bottomImage: undefined,
        background: 'images/veskclub/background.png',
        topBackground: 'images/veskclub/background.png',
        topImage: 'images/veskclub/top-image.png',
        topHeaderImage: undefined,
        pinImage: 'images/veskclub/top-image.png',
      },
    ],
  ])('companyID %p', (companyID, expected) => {
    // toEqual treats a key holding undefined and an absent key alike, so these rows do not prove
    // that every key is present; the companyID 999 case does that.
    expect(tenantImageFiles(companyID)).toEqual(expected);
  });

  it.each([72, 73])(
    'companyID %p: the header background is its top image, with no picture over it',
    (id) => {
      // In these rows the topBackground column holds "top-image" and the topImage column holds
      // null. The null empties pinImage too, because neither tenant has a PIN picture of its own
      // to use instead.
      const files = tenantImageFiles(id);
      expect(files.topBackground).toMatch(/\/top-image\.png$/);
      expect(files.topImage).toBeUndefined();
      expect(files.pinImage).toBeUndefined();
    },
  );

  // Cells that depart from the common pattern, such as a centre picture taken from the top
  // background or names with underscores. Making the table's names uniform would break these
  // paths.
  it.each([
    [11, 'splashCenterImage', 'images/tamsuhr/top-background.png'],
    [36, 'splashTopImage', 'images/selk/background.png'],
    [41, 'splashTopBackground', 'images/ketrin/splash-top-background.png'],
    [44, 'splashCenterImage', 'images/krebo/splash_center.png'],
    [52, 'splashBackground', 'images/morv/splash_background.png'],
    [7, 'splashBackground', 'images/terwin/splash_background.png'],
  ] as const)('companyID %p: %s is %s', (id, key, file) => {
    expect(tenantImageFiles(id)[key]).toBe(file);
  });

  it('gives a bottom picture to companyID 44 alone', () => {
    // The filter keeps an ID only when its path is a non-empty string, so a second tenant given a
    // bottom picture would lengthen the list and fail the check.
    const withBottom = TENANT_IMAGE_COMPANIES.filter((id) => tenantImageFiles(id).bottomImage);
    expect(withBottom).toEqual([44]);
    expect(tenantImageFiles(44).bottomImage).toBe('images/krebo/bottom-image.png');
  });

  it('takes each tenant picture from that tenant folder only', () => {
    const folders = new Set<string>();
    for (const id of TENANT_IMAGE_COMPANIES) {
      // A path has the shape images/folder/name.png, so the second segment is the tenant's folder.
      // Keys without a picture add nothing to the list.
      const used = Object.values(tenantImageFiles(id)).flatMap((f) => (f ? [f.split('/')[1]] : []));
      expect(new Set(used).size).toBe(1);
      folders.add(used[0]!);
    }
    // Each tenant added one folder to the set, so equal counts mean that no two tenants share a
    // folder.
    expect(folders.size).toBe(TENANT_IMAGE_COMPANIES.length);
  });

  it('gives no picture to a companyID without a folder', () => {
    const files = tenantImageFiles(999);
    // All the keys must be there even though each value is undefined. Both sides are sorted, so
    // the order of the keys does not matter.
    expect(Object.keys(files).sort()).toEqual([...TENANT_IMAGE_KEYS].sort());
    expect(Object.values(files).every((f) => f === undefined)).toBe(true);
  });
});

describe('shipped pictures', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

  it.each(allImageFiles())('%s is a picture file', (file) => {
    // Eight bytes are enough for the longer signature; the comparison below cuts them to the
    // signature's own length, which is three for a .jpg file.
    const head = fs.readFileSync(path.join(assets, file)).subarray(0, 8);
    const signature = file.endsWith('.jpg') ? JPEG : PNG;
    expect(head.subarray(0, signature.length).equals(signature)).toBe(true);
  });

  it('bundles every shipped picture from its own path, and nothing else', () => {
    const source = fs.readFileSync(path.join(__dirname, 'imageSources.ts'), 'utf8');
    // Finds entries written as a quoted key, a colon, one space, then image(require('...')). White
    // space or a line break may stand only between "image(" and "require(". An entry laid out
    // differently is not matched, and its key then appears to be missing below.
    const entries = [...source.matchAll(/'([^']+)': image\(\s*require\('([^']+)'\)/g)].map(
      ([, key, required]) => [key, required],
    );
    // The right side is already sorted and holds each file once, so a repeated entry in the
    // sources fails here as well as a missing or surplus one.
    expect(entries.map(([key]) => key).sort()).toEqual(allImageFiles());
    // Catches an entry whose key names one picture while its require loads another, which the
    // comparison of keys alone would let through.
    for (const [key, required] of entries) expect(required).toBe(`../assets/${key}`);
  });

  it('keeps the spelling of the table and its file exceptions', () => {
    // Adding or removing a key of the fixed table means changing this number too.
    expect(Object.keys(FIXED_IMAGE_FILES)).toHaveLength(126);
    expect(FIXED_IMAGE_FILES.home_elearning).toBe(FIXED_IMAGE_FILES.home_learning);
    expect(FIXED_IMAGE_FILES.ic_latest).toBe('images/ic_latest.jpg');
    expect(FIXED_IMAGE_FILES.icOverView).toBe('icon/icOverview.png');
    expect(FIXED_IMAGE_FILES.ic_love).toBe('reactionEmoj/love2.png');
  });
});
