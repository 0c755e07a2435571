import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import { render } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet, Text, View } from 'react-native';

import Color from './color';
import { HeaderContainer } from './navigation_header';
import { useLinking } from './navigation_linking';
import { replacements, standInFor } from './replacements';
import { MaybeScreen, MaybeScreenContainer } from './stack_screens';

const NODE_MODULES = path.resolve(__dirname, '..', '..', 'node_modules');

/**
 * Just the calls compared below: `alpha()` reads the value, `alpha(value)` gives a new colour.
 */
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  toString(): string;
}
// The library the navigation packages import, to hold the stand-in against.
const RealColor: (value: string) => ColorLike = jest.requireActual('color');

/** The names a library module exports, read from its source. */
function exportedNames(file: string): string[] {
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: file.endsWith('.js') ? ['jsx'] : ['typescript', 'jsx'],
  });
  const names: string[] = [];
  for (const s of ast.program.body) {
    if (s.type === 'ExportDefaultDeclaration') names.push('default');
    if (s.type !== 'ExportNamedDeclaration' || s.exportKind === 'type') continue;
    const d = s.declaration;
    if (d?.type === 'VariableDeclaration') {
      for (const v of d.declarations) if (v.id.type === 'Identifier') names.push(v.id.name);
    } else if (d && 'id' in d && d.id?.type === 'Identifier' && !d.type.startsWith('TS')) {
      names.push(d.id.name);
    }
    for (const spec of s.specifiers) {
      if (spec.type === 'ExportSpecifier' && spec.exportKind === 'type') continue;
      // The outward name counts: `x as y` gives `y`. A name written as a string literal has its
      // text in `value`.
      names.push(spec.exported.type === 'Identifier' ? spec.exported.name : spec.exported.value);
    }
  }
  return names;
}

describe('stand-ins', () => {
  test.each(replacements.map((r) => [path.basename(r.by), r] as const))(
    '%s: every module it replaces is there and is replaced, and its names are all kept',
    (_name, r) => {
      const standIn = jest.requireActual(r.by);
      for (const file of r.files) {
        const full = path.join(NODE_MODULES, file);
        // A library upgrade that moves or renames a module fails here; otherwise its entry would
        // stop matching and the original would be bundled again.
        expect(fs.existsSync(full)).toBe(true);
        expect(standInFor(full, 'web')).toBe(r.by);
        // The empty module stands in for modules whose names nothing in the bundle reads.
        if (r.by.endsWith('empty_module.js')) continue;
        const missing = exportedNames(full).filter((name) => !(name in standIn));
        // The file is on both sides so that a failure shows which module lacks the names.
        expect({ file, missing }).toEqual({ file, missing: [] });
      }
    },
  );

  test('web-only stand-ins leave native bundles alone', () => {
    const file = path.join(NODE_MODULES, 'color/index.js');
    expect(standInFor(file, 'ios')).toBeNull();
    expect(standInFor(path.join(NODE_MODULES, 'color/other.js'), 'web')).toBeNull();
  });
});

describe('colour stand-in', () => {
  const colours = [
    '#000',
    '#ffffff80',
    'transparent',
    'rgba(10, 20, 30, 0)',
    'red',
    'hsl(120, 50%, 50%)',
  ];

  // Just two things are compared: whether alpha is 0, and the colour at alpha 0.3. `processColor`
  // turns both texts into colour values, so a different notation of the same colour passes.
  test.each(colours)('%s: the same alpha test and shadow colour as the library', (c) => {
    expect(Color(c).alpha() === 0).toBe(RealColor(c).alpha() === 0);
    expect(processColor(Color(c).alpha(0.3).toString())).toBe(
      processColor(RealColor(c).alpha(0.3).toString()),
    );
  });

  test('an unreadable colour fails as in the library', () => {
    expect(() => Color('no colour')).toThrow('Unable to parse color');
  });
});

describe('navigation stand-ins', () => {
  test('linking off settles at once with no state; linking on fails plainly', async () => {
    const { getInitialState } = useLinking(null, { enabled: false });
    let settled: unknown = 'pending';
    // Not awaited on purpose: the callback has to run inside `then` itself. An ordinary promise
    // would leave `settled` at 'pending' on the next line.
    void getInitialState().then((state: unknown) => (settled = state));
    expect(settled).toBeUndefined();
    expect(() => useLinking(null, { enabled: true })).toThrow('URL linking is left out');
  });

  test('the stack header draws nothing while hidden and fails when a page would show one', () => {
    // Leaving `headerShown` undefined counts as showing a header, since only an explicit false
    // hides it.
    const scene = (headerShown?: boolean) => ({ descriptor: { options: { headerShown } } });
    expect(HeaderContainer({ scenes: [scene(false), undefined, scene(false)] })).toBeNull();
    expect(() => HeaderContainer({ scenes: [scene(false), scene(undefined)] })).toThrow(
      'navigation header',
    );
  });
});

describe('stack screen stand-in', () => {
  const shown = (props: { enabled: boolean; active: number | Animated.Value }) => {
    const { getByTestId } = render(
      <MaybeScreenContainer enabled={props.enabled}>
        <MaybeScreen {...props} style={{ flex: 1 }} testID="card">
          <Text>page</Text>
        </MaybeScreen>
      </MaybeScreenContainer>,
    );
    // Hidden elements are included because a card with display none could otherwise not be found.
    // Flattening merges the card's own style with the added display.
    return StyleSheet.flatten(getByTestId('card', { includeHiddenElements: true }).props.style);
  };

  // Any activity but 0 shows the card, so 2 gives flex as 1 does. When not enabled, no display is
  // added at all, even at 0.
  test.each([
    [true, 0, 'none'],
    [true, 1, 'flex'],
    [true, 2, 'flex'],
    [false, 0, undefined],
  ])(
    'enabled %s, activity %s: display %s, as the screens package does on the web',
    (enabled, active, display) => {
      const style = shown({ enabled, active });
      expect(style.flex).toBe(1);
      expect(style.display).toBe(display);
    },
  );

  test('an animated activity hides the card when it reaches 0', () => {
    // The wrapper must receive the number inside the animated value: the object itself is never
    // equal to 0, so the card would stay at flex.
    expect(shown({ enabled: true, active: new Animated.Value(0) }).display).toBe('none');
    expect(shown({ enabled: true, active: new Animated.Value(1) }).display).toBe('flex');
  });

  test('the container is a plain view', () => {
    const { UNSAFE_getByType } = render(<MaybeScreenContainer enabled />);
    expect(UNSAFE_getByType(View)).toBeTruthy();
  });
});
