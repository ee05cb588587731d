/** The app-update check started by the dashboard's first load. */
export async function checkAppUpdate(): Promise<void> {}
