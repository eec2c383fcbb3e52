// When a form's messages appear, change and go, and what its button hands on.
import { act, renderHook } from '@testing-library/react-native';
import { z } from 'zod/mini';

import { useFormState } from './useFormState';

/**
 * The name can fail in two ways: absent gives "Name is required", while "a" passes as a string and
 * is then too short. For agreed, an absent value fails the type and false fails the refinement,
 * both with the same message.
 */
const schema = z.object({
  // the output is the trimmed text, so a handed-on value shows whether it went through the schema
  name: z.pipe(
    z.string({ error: 'Name is required' }),
    z.pipe(
      z.transform((text: string) => text.trim()),
      z.string().check(z.minLength(2, { message: 'Name is too short' })),
    ),
  ),
  code: z.string().check(z.minLength(1, { message: 'Code is required' })),
  agreed: z
    .boolean({ error: 'Agree first' })
    .check(z.refine((on) => on, { message: 'Agree first' })),
});

/**
 * One action on the form; the first element names it and decides which elements follow.
 */
type Step =
  | ['type', 'name' | 'code', string]
  | ['set', 'agreed', boolean]
  | ['set and check', 'agreed', boolean]
  | ['submit'];

/**
 * Mounts the hook with only code given, so name and agreed start absent, and collects what a
 * passing submit hands on.
 */
function setUp() {
  const handedOn: unknown[] = [];
  const { result } = renderHook(() => useFormState(schema, { code: 'A' }));
  const run = (step: Step) => {
    // Read anew for each step, because every render returns a new form object. Further down,
    // handleSubmit only returns the press handler, hence the second pair of parentheses.
    const form = result.current;
    if (step[0] === 'type') form.field(step[1]).onChangeText(step[2]);
    else if (step[0] === 'set') form.setValue(step[1], step[2]);
    else if (step[0] === 'set and check') form.setValue(step[1], step[2], { validate: true });
    else form.handleSubmit((values) => handedOn.push(values))();
  };
  return { result, handedOn, run };
}

/**
 * The messages of a submit of the start values; code has none because it starts as "A".
 */
const EVERY_MESSAGE = { name: 'Name is required', agreed: 'Agree first' };

// Each row gives the steps, the messages left at the end and everything handed on along the way,
// so a submit that wrongly passed midway would show in the last column.
test.each<[string, Step[], Record<string, string>, unknown[]]>([
  ['typing before the first submit: no message', [['type', 'name', 'a']], {}, []],
  [
    'a submit of the start values: their messages, nothing handed on',
    [['submit']],
    EVERY_MESSAGE,
    [],
  ],
  [
    'after a submit, a change checks its own value again and leaves the other messages',
    [['submit'], ['type', 'name', 'a']],
    { name: 'Name is too short', agreed: 'Agree first' },
    [],
  ],
  [
    'after a submit, a change that passes takes its own message away',
    [['submit'], ['type', 'name', 'ab']],
    { agreed: 'Agree first' },
    [],
  ],
  [
    'after a submit, a change to a passing value brings its message',
    [['submit'], ['type', 'code', '']],
    { ...EVERY_MESSAGE, code: 'Code is required' },
    [],
  ],
  [
    'a plain set checks nothing, even after a submit',
    [['submit'], ['set', 'agreed', true]],
    EVERY_MESSAGE,
    [],
  ],
  [
    'a set with a check applies the rule at once, before any submit',
    [['set and check', 'agreed', false]],
    { agreed: 'Agree first' },
    [],
  ],
  [
    'a set with a check that passes takes only its own message away',
    [['submit'], ['set and check', 'agreed', true]],
    { name: 'Name is required' },
    [],
  ],
  [
    'a submit of passing values: no message, the output handed on once',
    [['submit'], ['type', 'name', ' ab '], ['set', 'agreed', true], ['submit']],
    {},
    [{ name: 'ab', code: 'A', agreed: true }],
  ],
  [
    'a failing submit after a passing one: the messages again, nothing more handed on',
    [
      ['type', 'name', 'ab'],
      ['set', 'agreed', true],
      ['submit'],
      ['set', 'agreed', false],
      ['submit'],
    ],
    { agreed: 'Agree first' },
    [{ name: 'ab', code: 'A', agreed: true }],
  ],
])('%s', (_case, steps, messages, handedOnAtEnd) => {
  const { result, handedOn, run } = setUp();
  // Each step gets its own act, so the form renders before the next one, as between separate user
  // events.
  for (const step of steps) act(() => run(step));
  expect(result.current.errors).toEqual(messages);
  expect(handedOn).toEqual(handedOnAtEnd);
});

test('a field shows its value as typed, empty until first typed, and its message', () => {
  const { result, run } = setUp();
  expect(result.current.field('name')).toMatchObject({ value: '', message: undefined });
  act(() => run(['submit']));
  act(() => run(['type', 'name', ' a']));
  // The value keeps its leading space although the check trims it: " a" counts as one character
  // and is too short.
  expect(result.current.field('name')).toMatchObject({ value: ' a', message: 'Name is too short' });
  expect(result.current.field('code')).toMatchObject({ value: 'A', message: undefined });
});

test('a submit in the same handler as the changes before it sees them', () => {
  const { handedOn, run } = setUp();
  // All three steps share one act, so no render comes between them and the form object stays the
  // same. The submit passes only because the hook reads its newest values from a ref; the rendered
  // state would still hold just code.
  act(() => {
    run(['type', 'name', 'ab']);
    run(['set', 'agreed', true]);
    run(['submit']);
  });
  expect(handedOn).toEqual([{ name: 'ab', code: 'A', agreed: true }]);
});
