/*
 * Prepares and draws the onboarding page, whose one button starts two independent actions.
 * makeOnboard runs first and obtains both controllers; its result is passed to Onboard as deps,
 * and the button then calls nextRoute on one controller and fetchAbsenToday on the other. While
 * statusLoading is set on the onboarding controller, the button shows a spinner and a waiting
 * text.
 */
import { observer } from 'mobx-react-lite';
import { Loading } from '../../utils/widget/loading';
import { useState } from 'react';
import { ArrowRight } from 'lucide-react';
import { put } from '../../platform/registry';
import { OnboardController } from '../../controller/onboard_controller';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';

/** Registers the onboarding and attendance controllers (done while the splash is on top). */
export function makeOnboard() {
  // Both are obtained here, outside rendering, so they exist before Onboard is mounted and the
  // component itself does not call put.
  const onboardController = put(OnboardController);
  const salesActivtyController = put(SalesActivtyController);
  return { onboardController, salesActivtyController };
}

export const Onboard = observer(function Onboard({ deps }: { deps: ReturnType<typeof makeOnboard> }) {
  // useState keeps the deps of the first render; a different object passed later is ignored for as
  // long as this component stays mounted.
  const [{ onboardController: c, salesActivtyController: sa }] = useState(deps);
  // The attendance fetch starts while nextRoute may still be running, so it must not count on the
  // route having changed.
  const press = () => {
    void c.nextRoute();
    void sa.fetchAbsenToday();
  };
  return (
    <div className="onboard" style={{ background: 'var(--base-color-2, #fff)', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="assets/onboard_deskripsi.svg" alt="" style={{ maxWidth: '80%', maxHeight: '80%' }} />
      </div>
      <div style={{ flex: 55, position: 'relative', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img src="assets/onboard_image.svg" alt="" style={{ width: '100%', position: 'absolute', bottom: 0 }} />
        <button
          type="button"
          onClick={press}
          style={{
            position: 'relative',
            margin: '0 30px 40px',
            width: 'calc(100% - 60px)',
            height: 52,
            border: 'none',
            borderRadius: 30,
            background: 'var(--primary-default, #9F0B24)',
            color: '#fff',
            fontWeight: 700,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          {c.statusLoading ? (
            <>
              <Loading size={16} color="currentColor" />
              Tunggu Sebentar...
            </>
          ) : (
            <>
              Ayo Mulai
              <ArrowRight size={20} color="#fff" />
            </>
          )}
        </button>
      </div>
    </div>
  );
});
