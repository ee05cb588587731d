import { useEffect, useRef, type RefObject } from 'react';

/** The events of typing in a field. */
const TYPING = ['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup'];
// nothing in React listens to such a field: its typing need not go through React's listeners at the root
const own = (e: Event) => e.stopPropagation();

/**
 * A search field that keeps its own text and is listened to directly, not through React's events:
 * each change hands the text on (`onText`), Enter runs `onEnter`, and a keystroke draws nothing of
 * React's by itself. The latest handlers are used without listening again. No field (`null`): nothing.
 */
export function useOwnTyping(ref: RefObject<HTMLInputElement | null> | null, onText: (text: string) => void, onEnter?: () => void): void {
  const handlers = useRef({ onText, onEnter });
  handlers.current = { onText, onEnter };
  useEffect(() => {
    const input = ref?.current;
    if (!input) return;
    const typed = () => handlers.current.onText(input.value);
    const enter = (e: Event) => (e as KeyboardEvent).key === 'Enter' && handlers.current.onEnter?.();
    input.addEventListener('input', typed);
    input.addEventListener('keydown', enter);
    for (const type of TYPING) input.addEventListener(type, own);
    return () => {
      input.removeEventListener('input', typed);
      input.removeEventListener('keydown', enter);
      for (const type of TYPING) input.removeEventListener(type, own);
    };
  }, [ref]);
}
