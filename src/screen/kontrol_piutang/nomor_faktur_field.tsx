import { NumberFormatBase } from 'react-number-format';
import { withoutSeparators } from '../../controller/kontrol_piutang/piutang_rules';
import { formatInvoice } from '../../utils/helper';
import { Utility } from '../../utils/utility';

/**
 * The mask "##-####/##-####": at most twelve characters of any kind; the
 * separators typed are dropped and each is shown once a character follows it.
 */
export const maskNomor = (typed: string) => formatInvoice(Array.from(withoutSeparators(typed)).slice(0, 12).join(''));

const anywhere = (formatted: string) => Array(formatted.length + 1).fill(true) as boolean[];

/** A masked invoice-number field on a controller's text. */
export function NomorFakturField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <NumberFormatBase
      aria-label={label}
      placeholder="__-____/__-____"
      value={value}
      valueIsNumericString={false}
      format={maskNomor}
      removeFormatting={(v) => Array.from(withoutSeparators(v)).slice(0, 12).join('')}
      getCaretBoundary={anywhere}
      isValidInputCharacter={(c) => c !== '-' && c !== '/'}
      onValueChange={(v) => onChange(v.formattedValue)}
      autoComplete="off"
      autoCapitalize="characters"
      style={{
        width: '100%', minWidth: 0, boxSizing: 'border-box', height: 44, padding: '0 10px', fontSize: 13, fontFamily: "'Poppins', sans-serif",
        border: `1px solid ${Utility.greyLight200}`, borderRadius: Utility.borderStyle1, background: '#F8F9FB', outline: 'none',
      }}
    />
  );
}
