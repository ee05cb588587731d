/*
 * Records a check-in or check-out from a form that slides over a map of the user's position. The
 * page prepares the controller on mount, and Body then chooses between an error with retry, a
 * waiting view, and the map with its panel. All entries live in the shared controller, not in the
 * components, so folding the panel away and unmounting the form loses none of them. Sending goes
 * through saveAbsen, and success replaces the form with the page that confirms it. The
 * controller's typeAbsen, 1 for in and otherwise out, decides labels and fields throughout.
 */
import { observer } from 'mobx-react-lite';
import { Loading } from '../../utils/widget/loading';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronDown, ChevronUp, LocateFixed, MapPinOff } from 'lucide-react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { shownAddress } from '../../controller/sales_activt/attendance_rules';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { SalesOrderMainController } from '../../controller/sales_order/sales_order_main_controller';
import { konfirmasiKeluar } from '../../components/leave_dialog';
import { useBackGuard } from '../../platform/back_guard';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { screens } from '../../routes';
import { Utility } from '../../utils/utility';
import { AppBarApp } from '../../utils/widget/appbar';
import { Button1 } from '../../utils/widget/button';
import { TextLabell } from '../../utils/widget/text_label';
import { validasiButtonSheet, validasiButtonSheetKM } from './absen_sheets';
import { Badge } from './attendance_marks';
import { useCheckMap } from './use_map';

/**
 * The lower stop of the panel in pixels and the zero point of the fraction that decides whether it
 * counts as open.
 */
const CLOSED_HEIGHT = 250;

/**
 * Spread first wherever it is used, so that keys written after it, such as paddingTop or padding,
 * win over the shared values.
 */
const card = { background: '#fff', borderRadius: 10, boxShadow: '0 1px 6px rgba(0,0,0,.15)', padding: 12 } as const;

/**
 * Only the label and spacing are fixed here; the caller decides whether the value is a box to tap
 * or plain text.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 12 }}>
      <TextLabell text={label} size={14} weight={700} color={Utility.greyDark} />
      <div style={{ marginTop: 4 }}>{children}</div>
    </div>
  );
}

/** A framed box that cannot be typed in: a tap opens what edits it. */
function Box({ text, hint, onTap, testId }: { text: string; hint?: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ width: '100%', minHeight: 44, border: `1px solid ${Utility.border}`, borderRadius: 8, background: '#fff', textAlign: 'left', padding: '10px 12px', fontSize: 14 }}
    >
      {text !== '' ? <span style={{ color: Utility.black }}>{text}</span> : <span style={{ color: Utility.nonAktif }}>{hint ?? ''}</span>}
    </button>
  );
}

/**
 * An observer of its own, so an address that arrives after the position redraws this card without
 * the rest of the panel. It is shown with the panel open or closed.
 */
const Lokasi = observer(function Lokasi({ c }: { c: SalesActivtyController }) {
  return (
    <>
      <div style={card}>
        <TextLabell text="Lokasi kamu saat ini" size={14} weight={700} color={Utility.greyDark} />
        {/* the whole address over the card's width: a salesman checks where he is checked in */}
        <div data-testid="alamat" style={{ fontSize: 12, color: Utility.greyDark, marginTop: 4, overflowWrap: 'anywhere' }}>
          {shownAddress(c.alamatLokasi)}
        </div>
        {c.alamatGagal ? (
          <TextLabell testId="alamat-gagal" text="Alamat tidak dapat ditemukan, koordinat ditampilkan" size={11} color={Utility.warningDark700} style={{ marginTop: 4 }} />
        ) : null}
      </div>
    </>
  );
});

/**
 * Drawn both inside the open form and in the closed panel, so a check can be sent without opening
 * the form. It therefore takes all it needs from the controller.
 */
const Kirim = observer(function Kirim({ c }: { c: SalesActivtyController }) {
  const kirim = async () => {
    // The screen and the kind of check are read before the wait, so they describe the moment of
    // the tap even if either changes while the save runs.
    const form = navigator.topScreen;
    const masuk = c.typeAbsen === 1;
    // A save that returns false leaves the form and its entries in place. The time is read after
    // the save, and the success page shows the same waktuAbsen.
    if (await c.saveAbsen()) void screens.from(form, `Berhasil check ${masuk ? 'in' : 'out'} pada ${c.waktuAbsen}`).replace('SalesActivityBeerhasilAbsensi');
  };
  return (
    <Button1
      testId="kirim-absen"
      label={c.sedangKirim ? 'Proses simpan...' : 'OK, Absen sekarang'}
      onPressed={() => void kirim()}
      style={{ marginTop: 8, minHeight: 44, opacity: c.sedangKirim ? 0.6 : 1 }}
    />
  );
});

/**
 * Takes the arrow row from SlidingPanel, so the drag and tap logic stays there while the handle
 * sits inside this card.
 */
const IsiForm = observer(function IsiForm({ c, arrow }: { c: SalesActivtyController; arrow: ReactNode }) {
  const masuk = c.typeAbsen === 1;
  // The customer list is read at the tap and not at render, so the sheet gets whatever has been
  // loaded by then. The present name goes along with the rows.
  const pilihPelanggan = () => {
    const rows = put(SalesOrderMainController).listPelanggan;
    new GlobalBottomSheet().buttomSheetGlobal(rows, 'Pilih Pelanggan', 'pilih_pelanggan_buat_sales_activity', c.namaPelanggan);
  };
  // The customer can be chosen only at check-in; a check-out shows the name as plain text. The
  // kilometre box likewise switches between kmAwal and kmAkhir.
  return (
    <div style={{ ...card, marginTop: 8, paddingTop: 4 }}>
      {arrow}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextLabell text={c.jamSekarang} size={18} weight={700} color={Utility.greyDark} />
        {masuk ? <Badge text="Check in" color={Utility.blue} background={Utility.blueLight} /> : <Badge text="Check out" color={Utility.red} background={Utility.redLight} />}
      </div>
      <TextLabell text={c.tanggalSekarang} size={12} weight={700} color={Utility.greyDark} />
      <Field label="Pelanggan">
        {masuk ? (
          <Box testId="box-pelanggan" text={c.namaPelanggan} onTap={pilihPelanggan} />
        ) : (
          <TextLabell testId="pelanggan-keluar" text={c.namaPelanggan} size={14} color={Utility.black} />
        )}
      </Field>
      <Field label={masuk ? 'Kilometer Awal' : 'Kilometer Akhir'}>
        <Box testId="box-km" text={masuk ? c.kmAwal : c.kmAkhir} hint="Tambahkan Kilometer" onTap={() => validasiButtonSheetKM(c)} />
      </Field>
      <Field label="Catatan">
        <Box testId="box-catatan" text={c.catatan} hint="Tambahkan Catatan" onTap={() => validasiButtonSheet(c)} />
      </Field>
      <Kirim c={c} />
    </div>
  );
});

/**
 * The panel over the map: open at 80 % of the height, closed at 250 px,
 * dragged between them by its arrow row (a tap on the row opens or closes it).
 */
function SlidingPanel({ c }: { c: SalesActivtyController }) {
  // Four fifths of the window: 800 px gives 640. The panel starts at this height.
  const openHeight = Math.round(window.innerHeight * 0.8);
  const [height, setHeight] = useState(openHeight);
  const drag = useRef<{ y: number; h: number; moved: boolean } | undefined>(undefined);
  // Outlives the drag on purpose. Pointer-up clears drag.current, but the browser sends the click
  // after that, and tap still has to know that the pointer had moved.
  const moved = useRef(false);
  // Gives 0 at the closed height and 1 at the open one: with 640 px open, a height of 445 gives
  // 195 / 390 = 0.5. The Math.max keeps the divisor at 1 or more in a window so low that the open
  // height is not above 250.
  const fraction = (h: number) => (h - CLOSED_HEIGHT) / Math.max(1, openHeight - CLOSED_HEIGHT);
  // The form appears above a fifth of the way, so it is visible early in an upward drag. With 640
  // px open, that is above 250 + 78 = 328 px.
  const shown = fraction(height) > 0.2;
  const onDown = (e: React.PointerEvent) => {
    drag.current = { y: e.clientY, h: height, moved: false };
    moved.current = false;
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    // Up to 5 px of movement still counts as a tap, since a finger rarely stays quite still. Once
    // passed, the mark stays set even if the pointer returns to where it began.
    if (Math.abs(dy) > 5) d.moved = moved.current = true;
    // Moving down makes dy positive and the panel lower: from 640, a move of 100 px down gives
    // 540. The result is held between the two stops.
    if (d.moved) setHeight(Math.max(CLOSED_HEIGHT, Math.min(openHeight, d.h - dy)));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = undefined;
    // The updater form reads the latest height, not the one from the render that made this
    // handler. Above half way the panel opens fully, otherwise it closes, so exactly 0.5 closes
    // it.
    if (d?.moved) setHeight((h) => (fraction(h) > 0.5 ? openHeight : CLOSED_HEIGHT));
  };
  const tap = () => {
    // the click that ends a drag is no tap
    if (moved.current) return void (moved.current = false);
    // Goes by what is shown and not by an exact height, so the result matches the arrow's
    // direction and its label.
    setHeight(shown ? CLOSED_HEIGHT : openHeight);
  };
  // With touchAction "none" the browser does not take the gesture for scrolling, which would
  // cancel the pointer events part-way through a drag.
  const arrow = (
    <button
      type="button"
      aria-label={shown ? 'Tutup panel' : 'Buka panel'}
      onClick={tap}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ width: '100%', height: 44, border: 'none', background: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 2, touchAction: 'none' }}
    >
      <span style={{ width: 40, height: 4, borderRadius: 2, background: Utility.greyLight300 }} />
      {shown ? <ChevronDown size={20} color={Utility.greyDark} /> : <ChevronUp size={20} color={Utility.greyDark} />}
    </button>
  );
  // The auto margin pushes short content to the bottom edge. Unlike bottom alignment of the
  // column, it falls to zero when the content is taller, so the top can still be scrolled to.
  return (
    <div data-testid="sliding-panel" data-open={shown} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, zIndex: 500 }}>
      <span style={{ ...card, padding: 8, display: 'flex', position: 'absolute', right: 16, top: -48 }}>
        <LocateFixed size={20} color={Utility.primaryDefault} aria-hidden />
      </span>
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px 12px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ marginTop: 'auto' }}>
          <Lokasi c={c} />
          {shown ? (
            <IsiForm c={c} arrow={arrow} />
          ) : (
            <div style={{ ...card, marginTop: 8, paddingTop: 4 }}>
              {arrow}
              <Kirim c={c} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The map needs a sized element to draw in, so the div fills the positioned box that Body puts
 * around it. Body mounts it only after adaPosisi is true, so the hook is not started before there
 * is a position.
 */
function Peta({ c }: { c: SalesActivtyController }) {
  const el = useRef<HTMLDivElement>(null);
  useCheckMap(el, c.latitude, c.longitude);
  return <div ref={el} data-testid="peta" style={{ position: 'absolute', inset: 0, background: '#E8EAE4' }} />;
}

const Body = observer(function Body({ c }: { c: SalesActivtyController }) {
  // Tested before the waiting view: a failed search may also leave no position, and the user would
  // then see a spinner in place of the reason and the retry button.
  if (c.lokasiGagal !== '') {
    return (
      <div data-testid="lokasi-gagal" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 }}>
        <MapPinOff size={48} color={Utility.primaryDefault} aria-hidden />
        <TextLabell text={c.lokasiGagal} size={14} color={Utility.greyDark} align="center" />
        <Button1 label="Coba lagi" onPressed={() => void c.getPosisition()} style={{ maxWidth: 240, minHeight: 44 }} />
      </div>
    );
  }
  // A check-out also waits for the last check to load, while a check-in needs only the position.
  // The text tells which of the two is still awaited.
  if (!c.adaPosisi || (c.typeAbsen === 2 && c.loadingLastAbsen)) {
    return (
      <div data-testid="mencari-lokasi" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <Loading size={32} />
        <TextLabell text={c.adaPosisi ? 'Memuat Data' : 'Mencari lokasi...'} size={12} color={Utility.greyDark} />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
      <Peta c={c} />
      <SlidingPanel c={c} />
    </div>
  );
});

/** The check-in and check-out form over the map of where the user stands. */
export default function AbsenMasukKeluar() {
  // The same controller the camera screen stored the photo in; the back guard below depends on
  // that.
  const [c] = useState(() => put(SalesActivtyController));
  // a photo taken is not thrown away by one back tap; while the check is sent its dialog holds the back key
  const kembali = useBackGuard(() => c.fotoAbsen === '' || konfirmasiKeluar());
  // Runs on mount, as c keeps its identity between renders. The form is prepared first, and the
  // customers are requested here so that the list can be there when the customer box is tapped.
  useEffect(() => {
    c.siapkanForm();
    void put(SalesOrderMainController).prosesGetAllPelanggan('load_awal');
  }, [c]);
  // The app bar's arrow gets the guarded handler, so leaving by it asks the same question as the
  // back key.
  return (
    <div data-testid="absen-form" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff' }}>
      <AppBarApp title="Sales Activity" color={Utility.baseColor2} onBack={kembali} />
      <Body c={c} />
    </div>
  );
}
