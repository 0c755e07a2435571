import fs from 'fs';
import path from 'path';

import { imageOf, images } from './images';

const ROOT = path.join(__dirname, '..', '..');
const IMAGE_DIR = path.join(ROOT, 'assets', 'images');
const SVG_DIR = path.join(ROOT, 'assets', 'svg');
const MAP_FILE = path.join(__dirname, 'images.ts');

function listFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? listFiles(path.join(dir, e.name)).map((f) => `${e.name}/${f}`) : [e.name],
    );
}

/** Picture names a source text asks for. */
function namesUsed(text: string): string[] {
  const patterns = [
    /imageOf\(\s*(['"`])([^'"`$]+)\1\s*\)/g,
    /\bimages\[\s*(['"`])([^'"`$]+)\1\s*\]/g,
    /(['"`/])assets\/images\/([\w./-]+?)\.png/g,
  ];
  return patterns.flatMap((p) => [...text.matchAll(p)].map((m) => m[2]));
}

function sourceFiles(): string[] {
  return listFiles(path.join(ROOT, 'src'))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== 'res/images.ts')
    .map((f) => path.join(ROOT, 'src', f));
}

const exists = (name: string) => fs.existsSync(path.join(IMAGE_DIR, `${name}.png`));

describe('images', () => {
  it('finds picture names however the code asks for them', () => {
    const text = [
      'imageOf(\'ic_network\'); images["empty_license"];',
      "const a = require('../../assets/images/3.0x/img_mesh2.png');",
      "const b = 'assets/images/ic_warn.png'; const c = { testID: 'grid_item_badge' };",
      'imageOf(`${kind}_x`);',
    ].join('\n');
    expect(namesUsed(text).sort()).toEqual([
      '3.0x/img_mesh2',
      'empty_license',
      'ic_network',
      'ic_warn',
    ]);
  });

  it('has a picture for every name the app uses', () => {
    const missing = sourceFiles().flatMap((file) =>
      namesUsed(fs.readFileSync(file, 'utf8'))
        .filter((name) => !exists(name) || imageOf(name) === undefined)
        .map((name) => `${path.relative(ROOT, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('maps every drawn picture, and only those, to a rendered file', () => {
    const drawn = listFiles(SVG_DIR)
      .filter((f) => f.endsWith('.svg') && !f.startsWith('app_icon/'))
      .map((f) => f.slice(0, -'.svg'.length))
      .sort();
    expect(Object.keys(images).sort()).toEqual(drawn);

    const required = [...fs.readFileSync(MAP_FILE, 'utf8').matchAll(/require\('([^']+)'\)/g)];
    expect(required).toHaveLength(drawn.length);
    for (const [, rel] of required) {
      expect(fs.existsSync(path.join(__dirname, rel))).toBe(true);
    }
  });

  it('looks names up without reaching inherited keys', () => {
    expect(images.ic_network).toBeDefined();
    expect(imageOf('ic_network')).toBe(images.ic_network);
    expect(imageOf('3.0x/img_mesh2')).toBe(images['3.0x/img_mesh2']);
    for (const name of ['', 'nope', 'toString', 'constructor', '__proto__', 'ic_network.png']) {
      expect(imageOf(name)).toBeUndefined();
    }
  });
});
