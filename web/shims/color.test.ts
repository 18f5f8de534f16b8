/*
 * Holds the small colour module to the behaviour of the color package by putting the same inputs
 * through both and comparing the answers. A table of chained calls is applied to each input, and a
 * thrown error counts as an answer too. Fixed inputs cover the syntax, every CSS name is tried,
 * and a repeatable sweep looks for differences in rounding.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import Color, { type ColorValue } from './color';

// The library this stands in for, loaded by path so that the build's alias does not apply.
const require = createRequire(import.meta.url);
type Loose = any;
type Make = (input?: Loose) => Loose;
const Real = require('../../node_modules/color/index.js') as Make;
const cssNames = Object.keys(require('../../node_modules/color-name/index.js') as object);

// What the navigators ask of a colour, each as they chain it.
const CALLS: Record<string, (c: Loose, make: Make) => unknown> = {
  alpha: (c) => c.alpha(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  string: (c) => c.string(),
  hex: (c) => c.hex(),
  rgbString: (c) => c.rgb().string(),
  alpha68: (c) => c.alpha(0.68).rgb().string(),
  alpha12: (c) => c.alpha(0.12).rgb().string(),
  alpha5: (c) => c.alpha(0.5).string(),
  alpha3: (c) => c.alpha(0.3).string(),
  alpha0: (c) => c.alpha(0).string(),
  alpha1: (c) => c.alpha(1).string(),
  // An alpha above 1 is set and read back, to compare how both treat a value out of range.
  alphaOver: (c) => c.alpha(1.5).alpha(),
  fade: (c) => c.fade(0.85).string(),
  // Fading takes a share of the alpha that is left: an opaque colour goes from 1 to 0.5, and then
  // to 0.075.
  fadeTwice: (c) => c.fade(0.5).fade(0.85).string(),
  darken: (c) => c.darken(0.71).string(),
  darkenRgb: (c) => c.darken(0.71).rgb().string(),
  darkenHex: (c) => c.darken(0.2).hex(),
  // A ratio above 1 takes away more lightness than there is: 40% less 1.5 times 40% gives -20%.
  darkenPast: (c) => c.darken(1.5).string(),
  darkenAlpha: (c) => c.alpha(0.4).darken(0.71).string(),
  // The second colour is made with the same make as the first, because mix accepts only instances
  // of its own library.
  mixCard: (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex(),
  mixDefault: (c, make) => c.mix(make('#123')).string(),
  // Mixing weighs the two alphas as well as the ratio, so a partner with alpha 0.25 is tried at
  // both ends and in the middle.
  mix0: (c, make) => c.mix(make('rgba(10, 200, 30, 0.25)'), 0).string(),
  mixHalf: (c, make) => c.mix(make('rgba(10, 200, 30, 0.25)'), 0.5).string(),
  mix1: (c, make) => c.mix(make('rgba(10, 200, 30, 0.25)'), 1).string(),
  mixTransparent: (c, make) => c.mix(make('transparent'), 0.3).string(),
  mixHsl: (c, make) => c.mix(make('hsl(300, 40%, 60%)'), 0.5).hex(),
};

function outcome(make: Make, input: unknown): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [name, call] of Object.entries(CALLS)) {
    try {
      // A fresh colour is made for each call, so no call can affect the next one's answer.
      row[name] = call(make(input), make);
    } catch (error) {
      // An input that does not parse fills its row with messages, so both sides must refuse it in
      // the same words.
      row[name] = `throws ${(error as Error).message}`;
    }
  }
  return row;
}

/**
 * The last two strings are names that plain objects inherit, so a careless lookup in a table of
 * colour names would find something for them.
 */
const INPUTS = [
  // the themes' colours
  '#FFDC00', '#F8F8F8', 'rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', 'rgb(216, 216, 216)',
  'rgb(255, 59, 48)', 'rgb(255, 255, 255)', 'white', 'black',
  // hex of every length and case
  '#fff', '#ABC', '#f0a8', '#0000', '#ffdc00', '#12345600', '#123456ff', '#FFDC0080', '#1234567', '#12',
  // rgb in comma and space syntax, percentages, out of range
  'rgba(0, 0, 0, 0.5)', 'rgba(0,0,0,0)', 'rgba(255, 0, 0, 1)', 'rgba( 255 , 0 , 0 , 0.3 )', 'rgba(0 0 0 / 0.5)',
  'rgb(10 20 30 / 50%)', 'rgb(1,2,3|0.5)', 'rgb(300, -5, 20)', 'rgba(1, 2, 3, 7)', 'rgb(50%, 20%, 10%)',
  'rgba(50% 20% 10% / 0.3)', 'rgb(150%, 0%, 0%)', 'rgba(0, 122, 255, 0.5)', 'rgba(.%, 1%, 1%)',
  // hsl and hwb
  'hsl(210, 50%, 40%)', 'hsla(120deg 100% 25% / 0.4)', 'hsl(-30, 120%, 50%)', 'hsl(720.5, 0%, 100%)',
  'hsla(30, 60%, 70%, .25)', 'hwb(200, 20%, 30%)', 'hwb(90, 60%, 60%, 0.5)', 'hwb(359.9, 0%, 0%)',
  // names: only lower case is a name
  'transparent', 'rebeccapurple', 'lightgoldenrodyellow', 'RED', 'Transparent', 'WHITE',
  // what does not parse
  '', ' red', 'red ', 'RGB(1, 2, 3)', 'HSL(1, 2%, 3%)', '#ggg', 'not-a-colour', 'rgb(1.5, 2, 3)', 'rgb(1,,2,3)',
  'hsl(1, 2%, 3%, 50%)', 'hsl(1, 2, 3)', 'hwb(1 2% 3%)', 'constructor', '__proto__',
];

describe('Color', () => {
  it.each(INPUTS)('answers %j as before', (input) => {
    expect(outcome(Color, input)).toEqual(outcome(Real, input));
  });

  it('answers every CSS name as before', () => {
    // The count guards the loop below: with an empty or shortened name list it would pass while
    // checking little.
    expect(cssNames.length).toBe(148);
    for (const name of cssNames) {
      expect([name, Color(name).hex(), Color(name).darken(0.71).string()]).toEqual([
        name,
        Real(name).hex(),
        Real(name).darken(0.71).string(),
      ]);
    }
  });

  it('rounds as before across many colours', () => {
    // A fixed sweep: the strings are built from values rounded twice, where a half-way case shows.
    let seed = 7;
    // The same seed gives the same colours on each run, so a failure can be repeated. From 7 the
    // seed first becomes 1282168116, which divides by 3, so the first alpha is 1.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < 400; i++) {
      // About a third of the colours are opaque; the others get an alpha in hundredths from 0 to
      // 1.
      const alpha = next(3) === 0 ? 1 : next(101) / 100;
      const inputs = [
        `rgba(${next(256)}, ${next(256)}, ${next(256)}, ${alpha})`,
        `hsla(${next(3600) / 10}, ${next(1001) / 10}%, ${next(1001) / 10}%, ${alpha})`,
      ];
      // The input stands beside its outcome so that a failure names the colour; 400 rounds give
      // 800 inputs.
      for (const input of inputs) expect([input, outcome(Color, input)]).toEqual([input, outcome(Real, input)]);
    }
  });

  it('makes the same colour with and without new, and from a colour', () => {
    // The cast only lets TypeScript accept new here; at run time it is the same function.
    const Constructed = Color as unknown as new (input?: string | ColorValue) => ColorValue;
    const base = Color('rgba(0, 122, 255, 0.5)');
    expect(new Constructed('rgba(0, 122, 255, 0.5)').string()).toBe(base.string());
    expect(Color(base).darken(0.3).string()).toBe(Real(Real('rgba(0, 122, 255, 0.5)')).darken(0.3).string());
    // derived colours leave the one they came from as it was
    base.darken(0.5);
    // The results are dropped on purpose: what matters is that base reads the same afterwards.
    base.alpha(0.1);
    expect(base.string()).toBe('rgba(0, 122, 255, 0.5)');
  });

  it('reads nothing as black, as before', () => {
    expect([Color().string(), Color(null).hex(), Color(undefined).isDark()]).toEqual([
      Real().string(),
      Real(null).hex(),
      Real(undefined).isDark(),
    ]);
  });

  it('refuses to mix with what is not a colour', () => {
    // The text blue would parse as a colour, but mix wants an instance, not a string; the cast
    // gets it past the type check.
    const mixWith = (make: Make) => () => make('red').mix('blue' as never, 0.5);
    expect(mixWith(Color)).toThrow('Argument to "mix" was not a Color instance');
    expect(mixWith(Real)).toThrow('Argument to "mix" was not a Color instance');
  });
});
