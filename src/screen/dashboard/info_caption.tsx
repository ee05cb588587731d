import type { CSSProperties, ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One half of the period and branch card: its icon, the caption and value beside it, the down chevron of a choice. */
export function InfoHalf({ icon, children, style }: { icon: ReactNode; children: ReactNode; style?: CSSProperties }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, ...style }}>
      <span style={{ flex: 15, display: 'flex' }}>{icon}</span>
      <span style={{ flex: 70, paddingLeft: 8, minWidth: 0 }}>{children}</span>
      <span style={{ flex: 15, paddingTop: 5, display: 'flex' }}>
        <ChevronDown size={18} color={Utility.nonAktif} />
      </span>
    </span>
  );
}

/** The text of a half of the period and branch card: the grey caption above its bold value. */
export function InfoCaption({ caption, value, testId, ellipsis }: { caption: string; value: string; testId: string; ellipsis?: boolean }) {
  return (
    <>
      <TextLabell text={caption} color={Utility.nonAktif} />
      <TextLabell testId={testId} text={value} weight={700} color={Utility.baseColor1} style={ellipsis ? oneLine : undefined} />
    </>
  );
}
