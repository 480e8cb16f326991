// The Android and iOS JavaScript bundles, as `npx expo export` writes them with example settings:
// an import that Metro cannot resolve for the phones fails here.
import { createHash } from 'crypto';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { copyProject, EXAMPLE_SETTINGS, expoCli, type ProjectCopy } from '../testing/project';

/**
 * Just the fields of the export's metadata.json that these tests read; `fileMetadata` is keyed by
 * platform name.
 */
type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
};

let project: ProjectCopy;
let out: string;
let metadata: Metadata;
let exported: { code: number; output: string };

// One export covers both platforms and both tests. A failed export is not thrown here: the exit
// code is kept, and each test reports it with the command's output.
beforeAll(async () => {
  project = copyProject();
  out = join(project.dir, 'native-export');
  exported = await expoCli(
    project.dir,
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      out,
      '--max-workers',
      '2',
    ],
    EXAMPLE_SETTINGS,
  );
  // After a failed export the file may not exist, so `metadata` stays unset and the tests check
  // `exported.code` before they touch it.
  if (exported.code === 0) {
    metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  }
}, 280_000);

afterAll(() => project?.remove());

/**
 * The export names an asset by the MD5 of its content, so hashing the installed font files lets a
 * bundled file be traced back to its face.
 */
const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

describe('the phone bundles', () => {
  it('build for Android and iOS as Hermes bytecode', () => {
    if (exported.code !== 0) throw new Error(`expo export failed:\n${exported.output}`);
    for (const platform of ['android', 'ios']) {
      // A platform absent from the metadata gives an empty path, which fails the match below
      // instead of throwing a TypeError.
      const bundle = metadata.fileMetadata[platform]?.bundle ?? '';
      expect(bundle).toMatch(new RegExp(`^_expo/static/js/${platform}/.+\\.hbc$`));
      // Hermes bytecode starts with its magic number.
      expect(readFileSync(join(out, bundle)).readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
    }
  });

  it('carry only the text faces the app registers, not every face of the families', () => {
    if (exported.code !== 0) throw new Error(`expo export failed:\n${exported.output}`);
    const source = readFileSync(join(project.dir, 'src', 'config', 'fonts.ts'), 'utf8');
    const registered = [...source.matchAll(/from '@expo-google-fonts\/([\w-]+)\/(\w+)'/g)].map(
      ([, family, face]) => `${family}/${face}`,
    );
    const families = join(project.dir, 'node_modules', '@expo-google-fonts');
    const faceByHash = new Map<string, string>();
    for (const family of readdirSync(families)) {
      for (const face of readdirSync(join(families, family))) {
        // Face folders start with a three-digit weight, as "400Regular" does; other entries of a
        // family's package are skipped.
        if (!/^\d{3}\w+$/.test(face)) continue;
        const file = readdirSync(join(families, family, face)).find((f) => f.endsWith('.ttf'));
        if (file) faceByHash.set(md5(join(families, family, face, file)), `${family}/${face}`);
      }
    }
    // Fonts from outside these families have no entry in the map, come out as undefined and are
    // dropped before the comparison.
    const bundled = (metadata.fileMetadata.android?.assets ?? [])
      .filter((asset) => asset.ext === 'ttf')
      .map((asset) => faceByHash.get(asset.path.replace(/^assets\//, '')))
      .filter((face) => face !== undefined);
    // Without this, an import style that the pattern no longer matches could leave two empty
    // lists, which compare as equal.
    expect(registered.length).toBeGreaterThan(0);
    expect(bundled.sort()).toEqual([...registered].sort());
  });
});
