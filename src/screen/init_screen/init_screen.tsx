/** Placeholder until the home shell lands. */
export default function InitScreen() {
  return (
    <div data-testid="home-shell" style={{ padding: 24 }}>
      Beranda
    </div>
  );
}
