/*
 * Works out how much of the window's bottom the on-screen keyboard hides, and redraws a component
 * as that changes.
 */
import { useEffect, useState } from 'react';

/** Height of the on-screen keyboard (what the visual viewport loses at the bottom). */
export function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  // With an inner height of 800, a viewport height of 500 and an offset of 20 the inset is 280; a
  // negative difference counts as 0.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const on = () => setInset(keyboardInset());
    vv.addEventListener('resize', on);
    vv.addEventListener('scroll', on);
    return () => {
      vv.removeEventListener('resize', on);
      vv.removeEventListener('scroll', on);
    };
  }, []);
  return inset;
}
