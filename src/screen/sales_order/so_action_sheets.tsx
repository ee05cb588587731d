/*
 * Builds the bottom sheets for a sales order: approve, clear the IP, delete, and a "more" menu
 * leading to the last two. Each exported function pushes a sheet through `open`, and the sheets
 * share one frame, a title row with a close button and the same button styles. The order number
 * travels in the closures from the opener to the controller call behind the confirm button. The
 * memo object comes from the caller, is bound to the order by `openFor` for an approval, and is
 * read back with `textFor` on confirming.
 */
import { Info, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { SalesOrderMainController } from '../../controller/sales_order/sales_order_main_controller';
import type { MemoOrder } from '../../controller/sales_order/memo_order';
import { navigator } from '../../platform/navigator';
import { useKeyboardInset } from '../../platform/keyboard';
import { hasNoSalesCode } from '../../utils/session_choices';
import { Utility } from '../../utils/utility';
import { Button1, Button3 } from '../../utils/widget/button';
import { TextLabell } from '../../utils/widget/text_label';
import { noFaktur } from './so_card';

// the sheets' buttons are squarer than the shared ones
const corners: CSSProperties = { height: 42, borderRadius: 5 };

function Batal() {
  return <Button3 label="Batal" borderColor={Utility.baseColor} labelColor={Utility.baseColor} onPressed={() => navigator.back()} style={corners} />;
}

function Konfirmasi({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <Button1 label={label} backgroundColor={Utility.baseColor} onPressed={onPressed} style={corners} />;
}

/**
 * The bottom padding grows with the keyboard so the content stays above it: an inset of 300 gives
 * 316. With `keyboard` false it stays at 16.
 */
function Frame({ children, radius = 6, keyboard = true, testId }: { children: ReactNode; radius?: number; keyboard?: boolean; testId: string }) {
  // Called even when `keyboard` is false, because a hook must run on every render in the same
  // order.
  const inset = useKeyboardInset();
  return (
    <div
      data-testid={testId}
      style={{ padding: 16, paddingBottom: 16 + (keyboard ? inset : 0), borderRadius: `${radius}px ${radius}px 0 0`, background: '#fff' }}
    >
      <div data-drag-handle style={{ width: 40, height: 4, borderRadius: 2, background: Utility.greyLight200, margin: '0 auto 12px' }} />
      {children}
    </div>
  );
}

/**
 * The flexible left part takes the free width even without children, so the close button stays at
 * the right edge when the approve sheet has no title.
 */
function TitleRow({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>{children}</div>
      <button type="button" aria-label="Tutup" onClick={() => navigator.back()} style={{ background: 'none', border: 'none', display: 'flex', padding: 4 }}>
        <X aria-hidden size={20} color={Utility.greyDark} />
      </button>
    </div>
  );
}

/**
 * Cancelling only goes back and reaches no controller, so the caller supplies just the confirming
 * half.
 */
function Buttons({ confirm, onConfirm }: { confirm: string; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
      <div style={{ flex: 1 }}>
        <Batal />
      </div>
      <div style={{ flex: 1 }}>
        <Konfirmasi label={confirm} onPressed={onConfirm} />
      </div>
    </div>
  );
}

function InfoIcon({ color, bg }: { color: string; bg: string }) {
  return (
    <span style={{ width: 28, height: 28, borderRadius: 14, background: bg, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <Info aria-hidden size={18} color={color} />
    </span>
  );
}

const open = (render: () => ReactNode, name: string) => void navigator.push(render, { kind: 'sheet', name });

/**
 * As an observer it draws again when an observable it reads changes, such as the memo text behind
 * the input. The error mark is local state and starts unset with each new sheet.
 */
const ApproveSheet = observer(function ApproveSheet({ c, memo, nomor, label }: { c: SalesOrderMainController; memo: MemoOrder; nomor: string; label: unknown }) {
  // Only the exact text 'APP' waives the memo; a null or any other label asks for one.
  const app = label === 'APP';
  const [invalid, setInvalid] = useState(false);
  const approve = () => {
    // An empty memo stops here with a red border, before any request, and the sheet stays open for
    // typing.
    if (!app && memo.field.text === '') {
      setInvalid(true);
      return;
    }
    // An 'APP' order sends undefined in place of a memo. Nothing in this function closes the
    // sheet.
    void c.approvalSohd(app ? undefined : memo.textFor(nomor), nomor);
  };
  return (
    <Frame testId="approve-sheet">
      <TitleRow>{app ? null : <TextLabell text="Masukan Memo" weight={700} size={16} />}</TitleRow>
      {app ? null : (
        <input
          aria-label="Memo"
          placeholder="Memo"
          value={memo.field.text}
          enterKeyHint="done"
          onChange={(e) => {
            memo.field.setText(e.target.value);
            // The red border goes with the first character typed; emptying the field again does
            // not bring it back until the next tap on Approve.
            if (e.target.value !== '') setInvalid(false);
          }}
          style={{ width: '100%', padding: '10px 12px', borderRadius: 12, border: `1px solid ${invalid ? Utility.red : Utility.grey100}`, outline: 'none' }}
        />
      )}
      <Buttons confirm="Approve" onConfirm={approve} />
    </Frame>
  );
});

/** The approve sheet: a memo unless the system already approved the order by its label. The memo belongs to this order. */
export function approvedBottomShet(c: SalesOrderMainController, memo: MemoOrder, nomor: string, label: unknown): void {
  // Must come before the push, so the first render reads the field as `openFor` left it for this
  // order.
  memo.openFor(nomor);
  open(() => <ApproveSheet c={c} memo={memo} nomor={nomor} label={label} />, 'approve_sheet');
}

/**
 * Does not call `openFor`; the memo text is asked for by order number when "Ya" is tapped, not
 * when the sheet opens.
 */
export function clearIp(c: SalesOrderMainController, memo: MemoOrder, nomor: string): void {
  open(
    () => (
      <Frame testId="clear-ip-sheet">
        <TitleRow>
          <InfoIcon color={Utility.red} bg={Utility.primaryLight50} />
          <TextLabell text="Clear IP?" weight={700} size={16} />
        </TitleRow>
        <TextLabell text={'Apakah Anda yakin ingin membersihkan IP sales order :' + noFaktur(nomor)} size={14} />
        <TextLabell
          text="Ini hanya akan membersihkan IP Address, tidak menghapus data Sales Order."
          style={{ background: Utility.primaryLight50, borderRadius: 10, padding: 10, marginTop: 10 }}
        />
        <Buttons confirm="Ya" onConfirm={() => void c.clearIP(memo.textFor(nomor), nomor)} />
      </Frame>
    ),
    'clear_ip_sheet',
  );
}

export function infoDelete(c: SalesOrderMainController, memo: MemoOrder, nomor: string): void {
  open(
    () => (
      <Frame testId="delete-sheet" radius={12} keyboard={false}>
        <TitleRow>
          <InfoIcon color={Utility.primaryDefault} bg={Utility.redLight} />
          <TextLabell text="Hapus Sales Order?" weight={600} size={16} />
        </TitleRow>
        <TextLabell text={'Apakah Anda yakin ingin menghapus sales order : ' + noFaktur(nomor) + '?'} size={14} />
        <Buttons confirm="Ya" onConfirm={() => void c.delete(memo.textFor(nomor), nomor)} />
      </Frame>
    ),
    'delete_sheet',
  );
}

/**
 * The caller passes `hrgnet` as text, as `hrgnetText` writes it: an absent value arrives as '0'
 * and offers the delete button, while '1500' does not.
 */
export function moreButton(c: SalesOrderMainController, memo: MemoOrder, hrgnet: string, ip: unknown, nomor: string): void {
  // Worked out once at opening, so a later change of the IP or session does not alter the open
  // sheet.
  const showClear = !hasNoSalesCode() && ip !== undefined && ip !== null && ip !== '';
  open(
    () => (
      <Frame testId="more-sheet">
        <TitleRow>
          <TextLabell text="More" weight={700} size={16} />
        </TitleRow>
        <div style={{ height: 1, background: Utility.greyLight200, marginBottom: 12 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {showClear ? (
            <Button3
              label="Clear IP"
              borderColor={Utility.baseColor}
              labelColor={Utility.baseColor}
              style={corners}
              onPressed={() => {
                // The menu closes before the question opens. In the other order, going back would
                // act on the question just pushed.
                navigator.back();
                clearIp(c, memo, nomor);
              }}
            />
          ) : null}
          {hrgnet === '0' ? (
            <Konfirmasi
              label="Hapus So"
              onPressed={() => {
                // Same order as above: leave the menu first, then ask.
                navigator.back();
                infoDelete(c, memo, nomor);
              }}
            />
          ) : null}
        </div>
      </Frame>
    ),
    'more_sheet',
  );
}
