import { withoutConsoleStyles } from './consoleStyles';

describe('withoutConsoleStyles', () => {
  it.each([
    [
      "React's DevTools notice",
      ['%cDownload the React DevTools: https://react.dev/link/react-devtools', 'font-weight:bold'],
      ['Download the React DevTools: https://react.dev/link/react-devtools'],
    ],
    [
      'two styles around a text',
      ['%cbold%c plain', 'font-weight:bold', '', 42],
      ['bold plain', 42],
    ],
    [
      'a style after other specifiers',
      ['%s took %d ms %cslow', 'load', 120, 'color:red', { extra: 1 }],
      ['%s took %d ms slow', 'load', 120, { extra: 1 }],
    ],
    ['a literal percent before a style', ['100%% %cdone', 'color:green'], ['100%% done']],
    ['no style at all', ['%s and %o', 'a', { b: 1 }], ['%s and %o', 'a', { b: 1 }]],
    ['a first argument that is no text', [new Error('boom'), '%c'], [new Error('boom'), '%c']],
    ['nothing', [], []],
  ])('%s', (_case, args, expected) => {
    expect(withoutConsoleStyles(args)).toEqual(expected);
  });
});
