/** The password-reset stand-in (a server of its own). */
export async function startResetServer() {
  return undefined;
}
