// The icon families the tab bar and the square's cards draw with, fetched with the member's area. Each
// family carries its own copy of the glyph component (package versions differ), so a module belongs to
// the outermost family in its path: another family's copy stays with that family's screens.
const FAMILIES = new Set(['ant-design', 'entypo', 'feather', 'fontisto', 'common']);

const OUTERMOST = /@react-native-vector-icons[\\/]([^\\/]+)[\\/]/;

/** Whether module `id` belongs with the first screen's icon families. */
export function firstIconModule(id: string): boolean {
  return FAMILIES.has(OUTERMOST.exec(id)?.[1] ?? '');
}
