import type { ReactElement } from 'react';

export interface TypingWarmUpProps {
  /**
   * The kind of field the keystroke is prepared for, drawn with the text and handler given; a
   * plain text field when absent.
   */
  renderField?: (field: { value: string; onChangeText: (text: string) => void }) => ReactElement;
}
