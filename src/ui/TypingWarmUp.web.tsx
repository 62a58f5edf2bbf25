import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { whenIdle } from '../platform/whenIdle';
import { OutOfSight } from './OutOfSight';
import type { TypingWarmUpProps } from './TypingWarmUpProps';

/** The kinds of field already prepared in this page (by the function that draws them). */
const prepared = new Set<NonNullable<TypingWarmUpProps['renderField']>>();

/** The longest the preparation waits for an idle moment. */
const IDLE_TIMEOUT_MS = 1000;

/** The input's own value setter: React only sees a change made past its own tracking of `value`. */
const setInputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** The events of one typed letter, sent to `input` itself (no person's key: nothing else gets it). */
function typeLetter(input: HTMLInputElement): void {
  const key = { key: 'a', code: 'KeyA', bubbles: true };
  input.dispatchEvent(new KeyboardEvent('keydown', key));
  input.dispatchEvent(new KeyboardEvent('keypress', key));
  setInputValue?.call(input, 'a');
  input.dispatchEvent(new InputEvent('input', { data: 'a', inputType: 'insertText', bubbles: true }));
  input.dispatchEvent(new KeyboardEvent('keyup', key));
}

const plainField: NonNullable<TypingWarmUpProps['renderField']> = (field) => (
  <TextInput {...field} autoCorrect={false} />
);

/**
 * The browser compiles the code behind a keystroke (its key and input events through React and
 * the field's components, and the field drawn again with its new text) on the first key typed,
 * which makes that key slower than the later ones. Drawn beside a search field, this types one
 * letter into a hidden field of the same kind once the page is idle, then goes away; once per
 * kind of field and page.
 */
export function TypingWarmUp({ renderField }: TypingWarmUpProps) {
  const drawField = renderField ?? plainField;
  const [done, setDone] = useState(() => prepared.has(drawField));
  const [text, setText] = useState('');
  const box = useRef<View>(null);
  useEffect(() => {
    if (done) return undefined;
    return whenIdle(() => {
      prepared.add(drawField);
      const input = (box.current as unknown as HTMLElement | null)?.querySelector('input');
      if (input) typeLetter(input);
      else setDone(true);
    }, IDLE_TIMEOUT_MS);
  }, [done, drawField]);
  // The field is drawn again with its new text, like after a real key, and goes in a later frame.
  const typed = useCallback((value: string) => {
    setText(value);
    requestAnimationFrame(() => setDone(true));
  }, []);
  if (done) return null;
  return (
    <OutOfSight hidden style={styles.box}>
      <View ref={box}>{drawField({ value: text, onChangeText: typed })}</View>
    </OutOfSight>
  );
}

const styles = StyleSheet.create({
  // Out of the page's layout: nothing around it moves when it comes or goes.
  box: { position: 'absolute', left: 0, top: 0, width: 200 },
});
