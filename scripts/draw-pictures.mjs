// Writes every picture the screens show under public/assets (gallery, slideshow, icons, guide).
// Run `node scripts/draw-pictures.mjs` after changing a drawing; the SVG files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GALLERY } from './pictures/gallery.mjs';
import { GUIDE } from './pictures/guide.mjs';
import { ICONS, THREE_D } from './pictures/three-d.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
const write = (name, svg) => {
  const file = join(assets, `${name}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
};

GALLERY.forEach(([, svg], at) => write(`gallery/a${at + 1}`, svg));
THREE_D.forEach(([, svg], at) => write(`gallery/3d/${at + 1}`, svg));
for (const name of ['icon', 'y1', 'y2']) write(`gallery/${name}`, ICONS[name]);
write('cad/icon_2', ICONS.icon_2);
for (const [name, svg] of GUIDE) write(`balustrade/${name}`, svg);
