// @ts-check
/* global __dirname */
/**
 * Lays every rendered picture of assets/images out on one sheet for a visual check.
 * Each cell shows the picture at its dp size (pictures wider than a cell are shrunk)
 * on a light and a dark strip, so white icons show too.
 *
 * Usage: node scripts/contact_sheet.js [out.png] [name filter] [magnification]
 * The sheet is a working aid; it is not committed.
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.join(__dirname, '..');
const PNG_DIR = path.join(ROOT, 'assets', 'images');
const out = process.argv[2] || '/tmp/contact_sheet.png';
const filter = process.argv[3] ? new RegExp(process.argv[3]) : null;
const MAG = Number(process.argv[4] || 1);

const CELL_W = 190;
const CELL_H = 150;
const COLS = 6;
const ZOOM = 2;

/** @param {Buffer} png */
function pngSize(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** @param {string} dir @returns {string[]} */
function list(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? list(path.join(dir, e.name)).map((f) => e.name + '/' + f) : [e.name],
    )
    .filter((f) => f.endsWith('.png') && !/@\dx\.png$/.test(f))
    .sort();
}

/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const files = list(PNG_DIR).filter((f) => !filter || filter.test(f));
const cells = files.map((file, i) => {
  const base = fs.readFileSync(path.join(PNG_DIR, file));
  const dp = pngSize(base);
  const hi = path.join(PNG_DIR, file.replace(/\.png$/, '@3x.png'));
  const data = fs.existsSync(hi) ? fs.readFileSync(hi) : base;
  const k = Math.min(MAG, (CELL_W - 20) / dp.width, (CELL_H - 40) / dp.height);
  const w = dp.width * k;
  const h = dp.height * k;
  const x = (i % COLS) * CELL_W;
  const y = Math.floor(i / COLS) * CELL_H;
  const ix = x + (CELL_W - w) / 2;
  const iy = y + 8 + (CELL_H - 40 - h) / 2;
  const href = 'data:image/png;base64,' + data.toString('base64');
  return [
    `<rect x="${x}" y="${y}" width="${CELL_W / 2}" height="${CELL_H - 24}" fill="#FFFFFF"/>`,
    `<rect x="${x + CELL_W / 2}" y="${y}" width="${CELL_W / 2}" height="${CELL_H - 24}" fill="#5A6B80"/>`,
    `<image href="${href}" x="${ix}" y="${iy}" width="${w}" height="${h}" preserveAspectRatio="none"/>`,
    `<text x="${x + CELL_W / 2}" y="${y + CELL_H - 12}" font-size="10" text-anchor="middle" font-family="DejaVu Sans">${esc(file.replace(/\.png$/, ''))} ${dp.width}x${dp.height}</text>`,
  ].join('\n');
});
const rows = Math.ceil(files.length / COLS);
const W = COLS * CELL_W;
const H = rows * CELL_H;
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<rect width="${W}" height="${H}" fill="#F0F0F0"/>${cells.join('\n')}</svg>`;
const png = new Resvg(svg, { fitTo: { mode: 'width', value: W * ZOOM } }).render().asPng();
fs.writeFileSync(out, png);
console.log(`${files.length} pictures on ${out}`);
