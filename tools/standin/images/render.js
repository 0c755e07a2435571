// @ts-check
/* global __dirname */
'use strict';

// Renders the stand-in's scan pictures: node tools/standin/images/render.js
// The PNGs are committed, so the stand-in needs no fonts at run time.

const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.svg'))) {
  const svg = fs.readFileSync(path.join(__dirname, file), 'utf8');
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  fs.writeFileSync(path.join(__dirname, file.replace(/\.svg$/, '.png')), png);
}
