/*
 * Guards the order and the presence of the kit's components. The order is read from the source
 * text of the index, because the imported module object does not keep the order of its export
 * lines.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import * as ComponentKit from './index';

const ORDER = [
  'Touchable', 'Button', 'Input', 'Icon', 'IconButton', 'PlainButton', 'Statistic', 'Divider', 'TimeLine', 'Card',
  'ListItem', 'DetailCard', 'Carousel', 'Modal', 'CountryList', 'Dialog', 'CommonAlert', 'ListEmpty', 'ListItemImgDetail',
  'DatePicker', 'Picker', 'CountryPicker', 'CommonPop', 'Loading', 'MarqueeVertical', 'TransferBankShotView',
  'RegionPicker', 'Alert', 'LoadMoreView', 'TransferConfirmPop', 'UpdatePop', 'UploadProgressPop', 'SelectPhotoPop',
  'SharePop', 'FirstInstallPop', 'AdPop', 'FirstInstallAd', 'Slider', 'CustomerAlert',
];

describe('ComponentKit', () => {
  it('exports the 39 components first, in the kit order', () => {
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    // Matches only single-name export lines, so type exports and multi-name lines are skipped.
    const names = [...source.matchAll(/^export \{ (\w+) \} from/gm)].map((m) => m[1]);
    expect(names.slice(0, ORDER.length)).toEqual(ORDER);
  });

  it.each(ORDER)('%s is a component', (name) => {
    const value = (ComponentKit as Record<string, unknown>)[name];
    // Components wrapped by `forwardRef` or `memo` are objects, not functions.
    expect(['function', 'object']).toContain(typeof value);
  });
});
