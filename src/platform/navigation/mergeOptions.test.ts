/*
 * Checks how option layers combine. A table of base, overlay and expected result covers one rule
 * per row, and a separate test covers several layers at once, with a missing one between them, and
 * that the inputs stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { mergeOptions } from './mergeOptions';
import type { Options } from './types';

/**
 * The two buttons have different keys so that merging by position would show: `close` laid over
 * `back` would keep the icon of `back`.
 */
const back = { id: 'custom-back-button', icon: { uri: 'back.png' } };
const close = { id: 'close', text: 'Close' };

describe('mergeOptions', () => {
  // The `rule` text of each row becomes the name of its test through `$rule`.
  it.each<{ rule: string; base: Options; over: Options; expected: Options }>([
    {
      rule: 'plain objects merge key by key, at every depth',
      base: { topBar: { visible: true, title: { text: 'Plan', color: 'black' } } },
      over: { topBar: { title: { color: 'white' } }, layout: { backgroundColor: 'red' } },
      expected: {
        topBar: { visible: true, title: { text: 'Plan', color: 'white' } },
        layout: { backgroundColor: 'red' },
      },
    },
    {
      rule: 'button lists are replaced, not merged by position',
      base: { topBar: { leftButtons: [back, close] } },
      over: { topBar: { leftButtons: [close] } },
      expected: { topBar: { leftButtons: [close] } },
    },
    {
      rule: 'an empty list clears the buttons',
      base: { topBar: { rightButtons: [close] } },
      over: { topBar: { rightButtons: [] } },
      expected: { topBar: { rightButtons: [] } },
    },
    {
      rule: 'a top-bar component is replaced whole, so it keeps no id or properties of the one before',
      base: { topBar: { title: { component: { name: 'LogoFull', id: 'logo', passProps: { size: 1 } } } } },
      over: { topBar: { title: { component: { name: 'Counter' } } } },
      expected: { topBar: { title: { component: { name: 'Counter' } } } },
    },
    {
      rule: 'an image source is replaced whole',
      base: { bottomTab: { icon: { uri: 'a.png', width: 24 }, text: 'A' } },
      over: { bottomTab: { icon: { uri: 'b.png' } } },
      expected: { bottomTab: { icon: { uri: 'b.png' }, text: 'A' } },
    },
    {
      rule: 'undefined leaves the value below; false and 0 replace it',
      base: { topBar: { visible: true, elevation: 4, title: { text: 'Kept' } } },
      over: { topBar: { visible: false, elevation: 0, title: { text: undefined } } },
      expected: { topBar: { visible: false, elevation: 0, title: { text: 'Kept' } } },
    },
  ])('$rule', ({ base, over, expected }) => {
    // Strict equality also tells a key holding undefined from an absent one, so a replaced
    // component that still carried `id: undefined` would fail.
    expect(mergeOptions(base, over)).toStrictEqual(expected);
  });

  it('lays several layers in order, skipping missing ones, and leaves its inputs unchanged', () => {
    const first: Options = { topBar: { title: { text: 'first', color: 'grey' } } };
    const second: Options = { topBar: { title: { text: 'second' } } };
    // Deep copies taken before the merge; without them the last check would compare the objects
    // with themselves.
    const copies = structuredClone([first, second]);

    // The missing middle layer must not reset what was merged so far: the text goes from "first"
    // to "second", while "grey" stays because the second layer names no colour.
    expect(mergeOptions(first, undefined, second)).toStrictEqual({
      topBar: { title: { text: 'second', color: 'grey' } },
    });
    // Holds because the merge writes into a fresh copy at each depth, including the nested
    // `title`.
    expect([first, second]).toStrictEqual(copies);
  });
});
