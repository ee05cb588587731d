/** Placeholder until the sign-in screen lands. */
export default function Login() {
  return (
    <div data-testid="login-screen" style={{ padding: 24 }}>
      Login
    </div>
  );
}
