/*
 * Draws the toasts held by toastHost and lifts them clear of the foot of the current view,
 * measuring again when the first toast changes, before the browser paints it.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { toastHost } from './toast_host';
import { TOAST_BOTTOM, toastBottom } from './toast_place';

export const ToastView = observer(function ToastView() {
  const host = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState(TOAST_BOTTOM);
  const shown = toastHost.items[0]?.id;
  // each toast is placed clear of what the screen or sheet in view shows at its foot
  useLayoutEffect(() => {
    const el = host.current;
    const root = el?.parentElement;
    // With no toast left the last offset stays; the next toast's id runs the effect again.
    if (!el || !root || shown === undefined) return;
    setBottom(toastBottom(root, el.offsetHeight));
  }, [shown]);
  return (
    <div ref={host} className="toast-host" aria-live="polite" style={{ bottom }}>
      {toastHost.items.map((t) => (
        <div key={t.id} className="toast" role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
});
