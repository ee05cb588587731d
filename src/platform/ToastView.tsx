import { observer } from 'mobx-react-lite';
import { toastHost } from './toast_host';

export const ToastView = observer(function ToastView() {
  return (
    <div className="toast-host" aria-live="polite">
      {toastHost.items.map((t) => (
        <div key={t.id} className="toast" role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
});
