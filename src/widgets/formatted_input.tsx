// A text field that holds only what its rule accepts (length and characters), applied to every
// keystroke and paste. While an input method composes (pinyin), the text is left alone and the
// rule applies once the composition ends. The caret stays after the character typed even when
// the rule dropped characters.
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';
import { sanitizeInput, type InputRule } from '../common/utils/input_formatter';

type Field = HTMLInputElement | HTMLTextAreaElement;

interface Shared {
  value: string;
  onChangeText: (text: string) => void;
  rule: InputRule;
}

export type FormattedInputProps = Shared & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;
export type FormattedTextAreaProps = Shared & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'>;

function useFormatted({ value, onChangeText, rule }: Shared) {
  const composing = useRef(false);
  // The last text the rule passed: what an edit is measured against, also after a composition.
  const committed = useRef(value);
  useLayoutEffect(() => {
    if (!composing.current) committed.current = value;
  }, [value]);

  const apply = (el: Field) => {
    const raw = el.value;
    const previous = committed.current;
    const clean = sanitizeInput(raw, rule, previous);
    if (clean !== raw) {
      const end = el.selectionEnd ?? raw.length;
      // Where the caret was, counted in what was kept of the text before it.
      const at =
        clean === previous ? end - (raw.length - previous.length) : sanitizeInput(raw.slice(0, end), rule).length;
      // The field shows the kept text at once, with the caret where the typing was; React then
      // finds the field already as it would draw it.
      el.value = clean;
      const pos = Math.max(0, Math.min(clean.length, at));
      try {
        if (document.activeElement === el) el.setSelectionRange(pos, pos);
      } catch {
        // Some field types have no caret to place.
      }
    }
    committed.current = clean;
    onChangeText(clean);
  };

  return {
    value,
    onChange: (e: ChangeEvent<Field>) => {
      if (composing.current) onChangeText(e.target.value);
      else apply(e.target);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      apply(e.currentTarget);
    },
  };
}

export function FormattedInput({ value, onChangeText, rule, ...rest }: FormattedInputProps) {
  const field = useFormatted({ value, onChangeText, rule });
  return <input {...rest} {...field} />;
}

export function FormattedTextArea({ value, onChangeText, rule, ...rest }: FormattedTextAreaProps) {
  const field = useFormatted({ value, onChangeText, rule });
  return <textarea {...rest} {...field} />;
}
