/**
 * The committed pictures are those their SVG sources draw: a source changed
 * without `npm run pictures` (or a picture edited by hand) fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { drawPictures } from '../../scripts/drawPictures';

const root = path.join(__dirname, '..', '..');

jest.setTimeout(120000);

it('every picture in git is the one its source draws, at the size it is shown', async () => {
  const drawn = await drawPictures();
  expect(drawn.length).toBeGreaterThan(100);
  const stale = drawn.filter(({ file, png }) => {
    const committed = path.join(root, file);
    return !fs.existsSync(committed) || !fs.readFileSync(committed).equals(png);
  });
  expect(stale.map((p) => p.file)).toEqual([]);
  // the app's pictures come in the three densities, each at its share of the three-times file
  const width = (png: Buffer) => png.readUInt32BE(16);
  const noRecord = (suffix: string) => drawn.find((p) => p.file === `src/assets/images/no_record${suffix}.png`)!.png;
  expect([width(noRecord('')), width(noRecord('@2x')), width(noRecord('@3x'))]).toEqual([156, 312, 468]);
});
