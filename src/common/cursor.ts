// Where the cursor belongs after a typing filter has taken characters out of what was typed.

/** A cursor (start and end the same) or a selected range, as text entries report them. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The cursor position in `kept` (the filtered text) that stands where the typed text ended in
 * `typed`, given the entry's text `before` the change. The typed text is found against
 * `before` (the part of `typed` after the longest common start and before the longest common
 * end); its end then moves left by each character the filter took out in front of it. `kept`
 * must be `typed` with characters taken out, the rest in order.
 */
export function cursorAfterFilter(before: string, typed: string, kept: string): number {
  let start = 0;
  const shorter = Math.min(before.length, typed.length);
  while (start < shorter && before[start] === typed[start]) start++;
  let end = 0;
  while (
    end < shorter - start &&
    before[before.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end++;
  }
  const typedEnd = typed.length - end;
  // Walk the typed text, keeping pace in the kept text, up to the cursor.
  let inKept = 0;
  for (let i = 0; i < typedEnd && inKept < kept.length; i++) {
    if (typed[i] === kept[inKept]) inKept++;
  }
  return inKept;
}
