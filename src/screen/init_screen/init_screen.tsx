/*
 * Draws the signed-in home as a stack of tab panes above a bottom bar. The selected index is held
 * by the registered TabbController, so bar taps and the back key both work through that one
 * object. Local state only remembers which panes have been opened. A pane switched away from is
 * hidden, not unmounted, so its component state survives until the shell itself goes.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Activity, House, User } from 'lucide-react';
import { TabbController } from '../../controller/tab_controller';
import { useKeyboardInset } from '../../platform/keyboard';
import { put } from '../../platform/registry';
import { useBackGuard } from '../../platform/back_guard';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import Dashboard from '../dashboard/dashboard';
import Profile from '../profile/profile';
import SallesActivityPage from '../sales/salles_activity_page';

const TABS: { title: string; icon: (color: string) => ReactNode; screen: () => ReactNode }[] = [
  { title: 'Beranda', icon: (c) => <House size={22} color={c} />, screen: () => <Dashboard /> },
  { title: 'Sales Activity', icon: (c) => <Activity size={22} color={c} />, screen: () => <SallesActivityPage /> },
  { title: 'Profile', icon: (c) => <User size={22} color={c} />, screen: () => <Profile /> },
];

/** The home of a signed-in user: three tabs above a bottom bar. */
const InitScreen = observer(function InitScreen() {
  const [tab] = useState(() => put(TabbController));
  // the shell handles the back key itself (tab switch, two-press exit)
  useBackGuard(() => {
    // The guard has to answer at once, so the controller's promise is left to run by itself and
    // false is returned without waiting for it.
    void tab.onBackKey();
    return false;
  });
  const index = tab.tabController.index;
  // a tab is built when first shown and kept while the shell lives
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]));
  // Setting state while rendering makes React redo this render before the panes are drawn, and the
  // has check stops it from looping. With {0} built, choosing tab 2 gives {0, 2} and tab 1 stays
  // unbuilt. A new Set is needed because React compares state by identity.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  // While the keyboard takes up room the bar is left out, which gives its 56 pixels to the pane.
  const keyboard = useKeyboardInset();
  const tap = (i: number) => {
    // The index is set before onClickItem is told of the tap; a tap on the tab already shown runs
    // both calls too.
    tab.setIndex(i);
    tab.onClickItem(i);
  };
  return (
    <div data-testid="home-shell" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {TABS.map((t, i) =>
          built.has(i) ? (
            <div
              key={t.title}
              data-tab={t.title}
              aria-hidden={i !== index}
              style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column', animation: 'fade-in 100ms ease' }}
            >
              {t.screen()}
            </div>
          ) : null,
        )}
      </div>
      {keyboard > 0 ? null : (
        <nav
          role="tablist"
          style={{
            height: 56,
            flexShrink: 0,
            display: 'flex',
            background: '#fff',
            borderRadius: '8px 8px 0 0',
            boxShadow: '0 -2px 10px rgba(0,0,0,.08)',
          }}
        >
          {TABS.map((t, i) => {
            const color = i === index ? Utility.primaryDefault : Utility.nonAktif;
            return (
              <button
                key={t.title}
                role="tab"
                aria-selected={i === index}
                onClick={() => tap(i)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                  color,
                  transition: 'color 200ms ease',
                }}
              >
                {t.icon(color)}
                <TextLabell text={t.title} size={10} weight={600} color={color} align="center" style={{ transition: 'color 200ms ease' }} />
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
});

export default InitScreen;
