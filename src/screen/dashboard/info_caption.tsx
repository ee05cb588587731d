import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A half of the period and branch card: the grey caption above its bold value. */
export function InfoCaption({ caption, value, testId, ellipsis }: { caption: string; value: string; testId: string; ellipsis?: boolean }) {
  return (
    <>
      <TextLabell text={caption} color={Utility.nonAktif} />
      <TextLabell testId={testId} text={value} weight={700} color={Utility.baseColor1} style={ellipsis ? oneLine : undefined} />
    </>
  );
}
