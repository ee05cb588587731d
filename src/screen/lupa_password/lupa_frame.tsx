import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { BackButton } from '../../utils/widget/back_button';
import { Button1 } from '../../utils/widget/button';

/** The white bar of the road: a back arrow that closes the screen, the logo at the right. */
export function BarLupa({ logoWidth, logoHeight }: { logoWidth: number; logoHeight: number }) {
  return (
    <div style={{ height: 56, flexShrink: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px 0 4px' }}>
      <BackButton icon={<ArrowLeft size={24} color="#000" />} />
      <img src="assets/logo_login.svg" alt="D-OROZO" width={logoWidth} height={logoHeight} style={{ objectFit: 'contain' }} />
    </div>
  );
}

/** A page of the road: the bar (when given), the scrolling content and the buttons at the bottom. */
export function HalamanLupa({ bar, children, bottom }: { bar?: ReactNode; children: ReactNode; bottom: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {bar}
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>{children}</div>
      <div style={{ padding: '0 16px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>{bottom}</div>
    </div>
  );
}

/** The full-width brand-red button. */
export function TombolMerah({ label, onClick, radius = 8 }: { label: string; onClick: () => void; radius?: number }) {
  return <Button1 label={label} onPressed={onClick} style={{ height: 44, borderRadius: radius, padding: 0 }} />;
}
