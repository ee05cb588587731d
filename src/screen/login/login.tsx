import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Eye, EyeOff, Lock, Mail } from 'lucide-react';
import { AuthController } from '../../controller/auth_controller';
import { put } from '../../platform/registry';
import { settings } from '../../platform/settings';
import { Utility } from '../../utils/utility';
import { openLupaPassword } from '../profile/account_routes';

const card = {
  background: '#fff',
  height: 50,
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  boxShadow: '0 1px 4px rgba(0,0,0,.08)',
  border: '1px solid #EEF0F4',
} as const;

const field = {
  flex: 1,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  lineHeight: 2,
  color: '#000',
  minWidth: 0,
} as const;

/** The sign-in form. */
const Login = observer(function Login() {
  const [c] = useState(() => put(AuthController));
  const cursor = { caretColor: Utility.primaryDefault };
  return (
    <div data-testid="login-screen" style={{ position: 'relative', height: '100%', background: Utility.baseColor2, display: 'flex', flexDirection: 'column' }}>
      <img
        src="assets/vector_login.svg"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 400, objectFit: 'cover', objectPosition: 'top center' }}
      />
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: '40px 16px 16px' }}>
        <img src="assets/logo_login.svg" alt="D-OROZO" width={250} style={{ display: 'block' }} />
        <h1 style={{ fontWeight: 700, fontSize: 30, margin: '24px 0 16px' }}>Login.</h1>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            void c.loginUser();
          }}
        >
          <label htmlFor="login-email" style={{ display: 'block', fontSize: 12, marginBottom: 6 }}>
            Email
          </label>
          <div style={card}>
            <Mail size={20} color={Utility.greyDark700} />
            <input
              id="login-email"
              type="email"
              inputMode="email"
              autoComplete="username"
              placeholder="Masukan Email"
              value={c.email}
              onChange={(e) => c.setEmail(e.target.value)}
              style={{ ...field, ...cursor }}
            />
          </div>
          <label htmlFor="login-password" style={{ display: 'block', fontSize: 12, margin: '16px 0 6px' }}>
            Password
          </label>
          <div style={card}>
            <Lock size={20} color={Utility.greyDark700} />
            <input
              id="login-password"
              type={c.showPassword ? 'text' : 'password'}
              autoComplete="current-password"
              placeholder="Masukan Password"
              value={c.password}
              onChange={(e) => c.setPassword(e.target.value)}
              style={{ ...field, ...cursor }}
            />
            <button
              type="button"
              aria-label={c.showPassword ? 'Sembunyikan password' : 'Tampilkan password'}
              data-testid="toggle-password"
              onClick={c.toggleShowPassword}
              style={{ border: 'none', background: 'none', padding: 4, display: 'flex' }}
            >
              {c.showPassword ? <Eye size={20} color={Utility.greyDark700} /> : <EyeOff size={20} color={Utility.nonAktif} />}
            </button>
          </div>
          <div style={{ textAlign: 'right', margin: '12px 0 20px' }}>
            <button
              type="button"
              onClick={() => openLupaPassword()}
              style={{ border: 'none', background: 'none', color: Utility.primaryDefault, fontSize: 14, padding: 0 }}
            >
              Lupa password ?
            </button>
          </div>
          <button
            type="submit"
            style={{
              width: '100%',
              height: 48,
              border: 'none',
              borderRadius: 8,
              background: Utility.primaryDefault,
              color: '#fff',
              fontWeight: 600,
              fontSize: 14,
            }}
          >
            Login
          </button>
        </form>
      </div>
      <footer style={{ height: 150, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <span style={{ fontWeight: 700, fontSize: 12, color: Utility.infoDar900 }}>Powered by</span>
        <img src="assets/logo_norvik.svg" alt="Norvik ERP" height={22} />
        <span style={{ color: '#868FA0', fontSize: 10, textAlign: 'center' }}>
          © PT Norvik Teknologi Indonesia
          <br />
          Build Version {settings.appVersion}
        </span>
      </footer>
    </div>
  );
});

export default Login;
