/*
 * Feeds firstIconModule full module paths and compares its yes or no with the expected answer. The
 * table covers nested packages and Windows separators, because the pattern must read the family
 * folder correctly in either form.
 */
import { describe, expect, it } from 'vitest';
import { firstIconModule } from './firstIcons';

const NM = '/work/app/node_modules/@react-native-vector-icons';

describe('the first screen icon families', () => {
  it.each([
    [`${NM}/ant-design/glyphmaps/AntDesign.json`, true],
    [`${NM}/fontisto/lib/module/static.js`, true],
    [`${NM}/common/lib/module/create-icon-set.js`, true],
    // a first family's own copy of the glyph component
    [`${NM}/entypo/node_modules/@react-native-vector-icons/common/lib/module/create-icon-set.js`, true],
    // a later family's copy stays with that family
    [`${NM}/material-icons/node_modules/@react-native-vector-icons/common/lib/module/create-icon-set.js`, false],
    [`${NM}/fontawesome/glyphmaps/FontAwesome.json`, false],
    ['C:\\app\\node_modules\\@react-native-vector-icons\\feather\\lib\\module\\static.js', true],
    ['/work/app/src/components/VyIcon.tsx', false],
  ])('%s → %s', (id, expected) => {
    // For the copy nested in entypo the first match captures entypo, so the answer is true. Under
    // material-icons it captures that name and answers false, although common follows later in the
    // path.
    expect(firstIconModule(id)).toBe(expected);
  });
});
